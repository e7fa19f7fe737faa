import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LiveModel } from '#/models/live_model';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';

/** The booking bar: the favourite toggle and the booking button. */
export function InlineBottom({
  live,
  onAppointmented,
  onFavorite,
}: {
  live: LiveModel;
  onAppointmented: () => void;
  onFavorite: () => void;
}) {
  const insets = useSafeAreaInsets();
  const favourite = live.subscribed === true;
  const booked = live.appointmented === true;
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite ? '已收藏' : '收藏'}
        onPress={onFavorite}
        style={styles.favourite}
      >
        <Icon
          name={favourite ? 'star' : 'starOutline'}
          size={sp(40)}
          color={favourite ? AppColors.warning : 'rgba(0, 0, 0, 0.54)'}
        />
        <AppText style={styles.favouriteText}>{favourite ? '已收藏' : '收藏'}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={booked ? '已预约' : '预约'}
        accessibilityState={{ disabled: booked }}
        onPress={booked ? undefined : onAppointmented}
        style={[
          styles.booking,
          { backgroundColor: booked ? 'rgba(136, 136, 136, 0.8)' : AppColors.primary },
        ]}
      >
        <AppText style={styles.bookingText}>{booked ? '已预约' : '预约'}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: w(98), flexDirection: 'row', backgroundColor: AppColors.white },
  favourite: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  favouriteText: { fontSize: sp(26), color: AppColors.text },
  booking: { width: w(340), alignItems: 'center', justifyContent: 'center' },
  bookingText: { color: AppColors.white, fontSize: sp(32), fontWeight: '500' },
});
