import { Pressable } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';

/**
 * "关注" in the brand colour, or "已关注" in grey; a tap asks for the other state. Shared by
 * every place that follows doctors.
 */
export function FollowButton({
  followed,
  onPress,
  minWidth = 140,
}: {
  followed: boolean;
  onPress: () => void;
  minWidth?: number;
}) {
  const label = followed ? '已关注' : '关注';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        minHeight: w(44),
        minWidth: w(minWidth),
        paddingHorizontal: w(24),
        paddingVertical: w(8),
        borderRadius: r(20),
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'row',
        backgroundColor: followed ? AppColors.page : AppColors.primary,
      }}
    >
      <AppText style={{ fontSize: sp(26), color: followed ? '#666666' : AppColors.white }}>
        {followed ? label : `+ ${label}`}
      </AppText>
    </Pressable>
  );
}
