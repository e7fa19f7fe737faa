import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LiveModel } from '#/models/live_model';
import { w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { BarFavoriteButton, BarMainButton } from '#/common/widgets/detail_bottom_bar';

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
  const booked = live.appointmented === true;
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]}>
      <BarFavoriteButton subscribed={live.subscribed === true} onPress={onFavorite} />
      <BarMainButton label={booked ? '已预约' : '预约'} done={booked} onPress={onAppointmented} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: w(98), flexDirection: 'row', backgroundColor: AppColors.white },
});
