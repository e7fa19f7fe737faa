import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { Icon, IconName } from './icon';

export type RefreshState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long "更新完成" stays. */
export const REFRESH_COMPLETED_MS = 600;

const LOOKS: Record<RefreshState, { text: string; icon?: IconName; iconColor?: string }> = {
  idle: { text: '下拉刷新', icon: 'arrowDown' },
  armed: { text: '松手刷新', icon: 'refresh' },
  refreshing: { text: '更新中...' },
  completed: { text: '更新完成', icon: 'done' },
  failed: { text: '刷新失败', icon: 'error', iconColor: AppColors.text },
};

/** The pull-down header of every pull-to-refresh list. */
export function RefreshClassicHeader({ state }: { state: RefreshState }) {
  const look = LOOKS[state];
  return (
    <View
      style={{
        height: REFRESH_HEADER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look.icon ? (
        <Icon name={look.icon} size={20} color={look.iconColor ?? AppColors.primary} />
      ) : (
        <ActivityIndicator size="small" color={AppColors.primary} />
      )}
      <View style={{ width: 15 }} />
      <AppText style={{ color: AppColors.primary, fontSize: 14 }}>{look.text}</AppText>
    </View>
  );
}
