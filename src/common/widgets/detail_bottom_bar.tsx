import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';

/** Black at 54 %: the bar's idle icons. */
export const BAR_ICON_GREY = 'rgba(0, 0, 0, 0.54)';
const DONE_COLOUR = 'rgba(136, 136, 136, 0.8)';

/** An icon above a muted label, filling its share of a detail page's bottom bar. */
export function BarIconButton({
  icon,
  label,
  onPress,
  gap = 0,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** Space between icon and label, in design units. */
  gap?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.side}
    >
      {icon}
      {gap > 0 && <View style={{ height: w(gap) }} />}
      <AppText style={styles.sideLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The favourite toggle: a filled orange star and "已收藏", or an outlined grey one and "收藏". */
export function BarFavoriteButton({
  subscribed,
  onPress,
  gap,
}: {
  subscribed: boolean;
  onPress: () => void;
  gap?: number;
}) {
  return (
    <BarIconButton
      icon={
        <Icon
          name={subscribed ? 'star' : 'starOutline'}
          size={sp(40)}
          color={subscribed ? AppColors.warning : BAR_ICON_GREY}
        />
      }
      label={subscribed ? '已收藏' : '收藏'}
      onPress={onPress}
      gap={gap}
    />
  );
}

/** The bar's action at the right: brand colour, or grey and inert once done (booked, registered). */
export function BarMainButton({
  label,
  done,
  onPress,
}: {
  label: string;
  done: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: done }}
      disabled={done}
      onPress={done ? undefined : onPress}
      style={[styles.main, { backgroundColor: done ? DONE_COLOUR : AppColors.primary }]}
    >
      <AppText style={styles.mainLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideLabel: { fontSize: sp(26), color: AppColors.text },
  main: { width: w(340), height: w(98), alignItems: 'center', justifyContent: 'center' },
  mainLabel: { color: AppColors.white, fontSize: sp(32), fontWeight: '500' },
});
