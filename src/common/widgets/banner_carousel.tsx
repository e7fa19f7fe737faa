import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { Carousel } from 'react-native-reanimated-carousel';
import { AppColors } from '#/common/colors';
import { layoutWidth, r, w } from '#/core/scale';
import { buildSwiperCustomPagination } from '#/utils/swiper_custom_pagination';

/** Pages by itself this often, with this long a slide. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;

const Pagination = buildSwiperCustomPagination();

export interface BannerCarouselProps<T> {
  items: T[];
  /** Design units. */
  height: number;
  /** Left and right inset in design units. */
  inset?: number;
  /** Corner radius in design units. */
  radius?: number;
  imageOf: (item: T) => string | undefined;
  labelOf: (item: T, index: number) => string;
  onTap?: (item: T) => void;
  testID?: string;
}

/**
 * The tab pages' banner carousel: loops, pages every 3 s, with the bar indicator. Without
 * items it is a plain white box of its height.
 */
export function BannerCarousel<T>(props: BannerCarouselProps<T>) {
  const { items, inset = 24, radius = 20 } = props;
  const [index, setIndex] = useState(0);
  const width = layoutWidth() - w(inset) * 2;
  const height = w(props.height);
  const box = {
    width,
    height,
    marginHorizontal: w(inset),
    borderRadius: r(radius),
    overflow: 'hidden' as const,
    backgroundColor: AppColors.white,
  };
  if (items.length === 0) return <View testID={props.testID} style={box} />;
  const slide = (item: T, i: number) => (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={props.labelOf(item, i)}
      onPress={() => props.onTap?.(item)}
      style={{ width, height }}
    >
      <Image
        source={props.imageOf(item) ? { uri: props.imageOf(item) } : undefined}
        style={{ width, height, borderRadius: r(radius) }}
        contentFit="cover"
      />
    </Pressable>
  );
  return (
    <View testID={props.testID} style={box}>
      {items.length === 1 ? (
        slide(items[0], 0)
      ) : (
        <Carousel
          data={items}
          loop
          autoplay
          autoplayInterval={CAROUSEL_INTERVAL_MS}
          animation={{ type: 'timing', duration: CAROUSEL_TRANSITION_MS }}
          itemSize={width}
          style={{ width, height }}
          onSnapToItem={setIndex}
          renderItem={({ item, index: i }) => slide(item, i)}
        />
      )}
      <Pagination count={items.length} index={index % Math.max(1, items.length)} />
    </View>
  );
}
