import { View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '#/common/colors';
import { CustomVideoPlayer } from '#/common/widgets/custom_video_player';
import { w } from '#/core/scale';
import { decorative } from '#/common/a11y';

export const TOP_HEIGHT = 420;

/** The cover, or once bought the study video; black while there is no cover. */
export function CourseDetailTop({
  coverUrl,
  videoUrl,
  bought,
}: {
  coverUrl?: string;
  videoUrl?: string;
  bought: boolean;
}) {
  if (!coverUrl) {
    return (
      <View
        testID="course-top-empty"
        style={{ height: w(TOP_HEIGHT), backgroundColor: AppColors.black }}
      />
    );
  }
  if (bought) return <CustomVideoPlayer url={videoUrl ?? ''} height={TOP_HEIGHT} />;
  return (
    <Image
      testID="course-cover"
      source={{ uri: coverUrl }}
      style={{ width: w(750), height: w(TOP_HEIGHT) }}
      contentFit="cover"
      {...decorative}
    />
  );
}
