import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import type { LoadState } from './refresh_controller';

const TEXTS: Record<LoadState, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  failed: '加载失败，点击重试',
  noMore: '没有更多了',
};

export const LOAD_MORE_FOOTER_HEIGHT = 50;

const rowStyle = {
  height: LOAD_MORE_FOOTER_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The pull-up footer under a paged list. While more pages wait (or a load failed) it is a
 * button too: a mouse cannot pull, and a screen reader user cannot scroll past the end.
 */
export function LoadMoreFooter({ state, onLoad }: { state: LoadState; onLoad: () => void }) {
  const text = <AppText style={{ color: AppColors.text, fontSize: 14 }}>{TEXTS[state]}</AppText>;
  if (state === 'idle' || state === 'failed')
    return (
      <Pressable
        testID="load-more-footer"
        accessibilityRole="button"
        accessibilityLabel={TEXTS[state]}
        onPress={onLoad}
        style={rowStyle}
      >
        {text}
      </Pressable>
    );
  return (
    <View testID="load-more-footer" style={rowStyle}>
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={AppColors.primary} style={{ marginRight: 10 }} />
      ) : null}
      {text}
    </View>
  );
}
