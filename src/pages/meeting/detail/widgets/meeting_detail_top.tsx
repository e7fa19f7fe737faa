import { Image } from 'expo-image';
import { View } from 'react-native';
import { CustomVideoPlayer } from '#/common/widgets/custom_video_player';
import { w } from '#/core/scale';
import { decorative } from '#/common/a11y';

/** The top media block: the replay when there is one, else the cover. */
export function MeetingDetailTop({ coverUrl, videoUrl }: { coverUrl?: string; videoUrl?: string }) {
  return (
    <View testID="meeting-detail-top" style={{ height: w(420), width: '100%' }}>
      {videoUrl ? (
        <CustomVideoPlayer url={videoUrl} height={420} />
      ) : coverUrl !== undefined ? (
        <Image
          testID="meeting-detail-cover"
          {...decorative}
          source={{ uri: coverUrl }}
          style={{ flex: 1 }}
          contentFit="fill"
        />
      ) : null}
    </View>
  );
}
