import { Image } from 'expo-image';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { w } from '#/core/scale';

const LOGO = require('../../../assets/images/splash-logo.png');

/** The splash: stays on screen until the shell replaces it. */
export function AppPage() {
  return (
    <View
      testID="splash"
      style={{
        flex: 1,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={LOGO}
        accessible
        accessibilityRole="image"
        accessibilityLabel="栎安通"
        style={{ height: w(130), width: w(130) }}
        contentFit="contain"
      />
      <View style={{ height: w(600) }} />
    </View>
  );
}
