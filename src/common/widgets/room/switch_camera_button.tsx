import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { decorative } from '#/common/a11y';

const SWITCH = require('../../../../assets/images/switch-camare.png');

/** The camera flip, low on the right of a host's room (broadcast or meeting). */
export function SwitchCameraButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="翻转"
      onPress={onPress}
      style={styles.wrap}
    >
      <View style={styles.circle}>
        <Image
          source={SWITCH}
          style={{ width: w(41), height: w(33) }}
          contentFit="contain"
          {...decorative}
        />
      </View>
      <AppText style={styles.text}>翻转</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: w(32), bottom: w(350), alignItems: 'center' },
  circle: {
    width: w(80),
    height: w(80),
    borderRadius: w(40),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: sp(26), marginTop: w(8) },
});
