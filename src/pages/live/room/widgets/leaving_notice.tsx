import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';

/** Shown over the room while its leaving is reported; the room takes no more input meanwhile. */
export function LeavingNotice() {
  return (
    <View style={styles.mask} testID="room-leaving">
      <View style={styles.box} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={AppColors.white} />
        <AppText style={styles.text}>退出中...</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(32),
    paddingVertical: w(20),
    borderRadius: r(16),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { color: AppColors.white, fontSize: sp(28), marginLeft: w(16) },
});
