import { Image } from 'expo-image';
import { View } from 'react-native';
import { w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { VideoPlayWidget } from './video_play_widget';
import { decorative } from '#/common/a11y';

/** The recording when there is one, else the cover, else a black box. */
export function LiveDetailTop({ coverUrl, videoUrl }: { coverUrl: string; videoUrl: string }) {
  if (videoUrl !== '') return <VideoPlayWidget url={videoUrl} />;
  if (coverUrl !== '')
    return (
      <Image
        testID="live-detail-cover"
        source={{ uri: coverUrl }}
        style={{ width: '100%', height: w(420) }}
        contentFit="cover"
        {...decorative}
      />
    );
  return (
    <View
      testID="live-detail-blank"
      style={{ width: '100%', height: w(420), backgroundColor: AppColors.black }}
    />
  );
}
