import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { BannerCarousel } from '#/common/widgets/banner_carousel';
import type { SlideSize } from '#/common/widgets/banner_carousel';
import { openMeetingDetail } from '#/common/widgets/meeting_list';
import { decorative } from '#/common/a11y';

/** The picture of a carousel item: its banner, else its cover; none without either. */
export function pictureOf(meeting: MeetingModel): string | undefined {
  return meeting.banner || meeting.coverUrl || undefined;
}

function Item({ meeting, size }: { meeting: MeetingModel; size: SlideSize }) {
  const picture = pictureOf(meeting);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meeting.theme ?? '会议'}
      testID={`meeting-banner-${meeting.id ?? ''}`}
      onPress={() => openMeetingDetail(meeting.id)}
      style={{
        ...size,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: AppColors.divider,
      }}
    >
      {picture && (
        <Image
          {...decorative}
          source={{ uri: picture }}
          style={{ flex: 1 }}
          contentFit="cover"
          transition={150}
        />
      )}
    </Pressable>
  );
}

/** The top meetings, paging by themselves. */
export function MeetingSwiper({ list }: { list: MeetingModel[] }) {
  return (
    <BannerCarousel
      testID="meeting-swiper"
      emptyTestID="meeting-swiper-empty"
      items={list}
      height={280}
      renderItem={(meeting, _, size) => <Item meeting={meeting} size={size} />}
    />
  );
}
