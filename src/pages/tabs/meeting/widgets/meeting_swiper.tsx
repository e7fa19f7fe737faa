import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { openMeetingDetail } from '#/common/widgets/meeting_list';
import { layoutWidth, w } from '#/core/scale';
import { buildSwiperCustomPagination } from '#/utils/swiper_custom_pagination';

export const SWIPER_INTERVAL_MS = 3000;
export const SWIPER_TRANSITION_MS = 300;
const HEIGHT = 280;
const Pagination = buildSwiperCustomPagination();

/** The picture of a carousel item: its banner, else its cover; none without either. */
export function pictureOf(meeting: MeetingModel): string | undefined {
  return meeting.banner || meeting.coverUrl || undefined;
}

function Item({ meeting }: { meeting: MeetingModel }) {
  const picture = pictureOf(meeting);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meeting.theme ?? '会议'}
      testID={`meeting-banner-${meeting.id ?? ''}`}
      onPress={() => openMeetingDetail(meeting.id)}
      style={{ flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.divider }}
    >
      {picture && (
        <Image
          accessible={false}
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
  const [index, setIndex] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, layoutWidth()) - w(48);
  const height = w(HEIGHT);
  if (list.length === 0) {
    return (
      <View
        testID="meeting-swiper-empty"
        style={{ height, marginHorizontal: w(24), backgroundColor: AppColors.white }}
      />
    );
  }
  return (
    <View style={{ height, marginHorizontal: w(24) }}>
      <Carousel
        testID="meeting-swiper"
        data={list}
        loop
        autoplay={list.length > 1}
        autoplayInterval={SWIPER_INTERVAL_MS}
        animation={{ type: 'timing', duration: SWIPER_TRANSITION_MS }}
        itemSize={width}
        style={{ width, height }}
        onSnapToItem={setIndex}
        renderItem={({ item }) => <Item meeting={item} />}
      />
      <Pagination count={list.length} index={index % list.length} />
    </View>
  );
}
