import { View } from 'react-native';
import { AppColors } from '#/common/colors';

/** A thin bar filled to `progress` percent. */
export function ProgressBar({ progress }: { progress: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="页面加载进度"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      // The web reads the value from these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={{ height: 3, backgroundColor: AppColors.progressTrack }}
    >
      <View style={{ height: 3, width: `${progress}%`, backgroundColor: AppColors.primary }} />
    </View>
  );
}
