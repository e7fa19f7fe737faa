import { useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '#/common/colors';
import { ImagePreview } from '#/common/widgets/image_preview';
import { r, w } from '#/core/scale';
import { decorative } from '#/common/a11y';

/** The timetable picture at its own proportions; a tap opens the zoomable preview. */
export function CourseTimeTableCardWidget({ url }: { url?: string }) {
  const [ratio, setRatio] = useState(0.75);
  return (
    <View
      testID="course-timetable"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: r(20),
        margin: w(24),
        padding: w(24),
        minHeight: w(120),
      }}
    >
      {url ? (
        <ImagePreview
          images={[url]}
          child={
            <Image
              {...decorative}
              source={{ uri: url }}
              style={{ width: '100%', aspectRatio: ratio }}
              contentFit="contain"
              onLoad={({ source }) => {
                if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
              }}
            />
          }
        />
      ) : null}
    </View>
  );
}
