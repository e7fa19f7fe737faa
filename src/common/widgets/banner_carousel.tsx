import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Carousel } from 'react-native-reanimated-carousel';
import { AppColors } from '#/common/colors';
import { layoutWidth, r, w } from '#/core/scale';
import { buildSwiperCustomPagination } from '#/utils/swiper_custom_pagination';
import { decorative, imageButtonRole } from '#/common/a11y';

/** Pages by itself this often, with this long a slide. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;

/** The page indicator's default distance from the bottom, in design units. */
const INDICATOR_OFFSET = 12;
const DefaultPagination = buildSwiperCustomPagination({ marginBottom: INDICATOR_OFFSET });

/** One slide's size in logical pixels, for a custom `renderItem`. */
export interface SlideSize {
  width: number;
  height: number;
}

interface CommonProps<T> {
  items: T[];
  /** Design units. */
  height: number;
  /** Left and right inset in design units. */
  inset?: number;
  /** The page indicator's distance from the bottom, in design units. */
  indicatorOffset?: number;
  testID?: string;
  /** The empty box's test id; `testID` when not given. */
  emptyTestID?: string;
}

/** The default slide: the item's picture, rounded, as one image button. */
interface PictureProps<T> extends CommonProps<T> {
  /** Corner radius in design units, of the box and the pictures. */
  radius?: number;
  imageOf: (item: T) => string | undefined;
  labelOf: (item: T, index: number) => string;
  onTap?: (item: T) => void;
  renderItem?: undefined;
}

/** A slide of the caller's own: it draws its frame, corners and tap itself. */
interface CustomProps<T> extends CommonProps<T> {
  renderItem: (item: T, index: number, size: SlideSize) => ReactElement;
}

export type BannerCarouselProps<T> = PictureProps<T> | CustomProps<T>;

/**
 * The tab pages' banner carousel: loops, pages every 3 s, with the bar indicator. Without
 * items it is a plain white box of its height.
 */
export function BannerCarousel<T>(props: BannerCarouselProps<T>) {
  const { items, inset = 24, indicatorOffset = INDICATOR_OFFSET } = props;
  const [index, setIndex] = useState(0);
  const [Pagination] = useState(() =>
    indicatorOffset === INDICATOR_OFFSET
      ? DefaultPagination
      : buildSwiperCustomPagination({ marginBottom: indicatorOffset }),
  );
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, layoutWidth()) - w(inset) * 2;
  const height = w(props.height);
  // The rounding and the white backdrop belong to the picture slides; a custom slide draws
  // its own, so its box shows what lies beneath around the slide's corners.
  const radius = props.renderItem ? 0 : (props.radius ?? 20);
  const frame = { width, height, marginHorizontal: w(inset) };
  const whiteBox = {
    ...frame,
    borderRadius: r(radius),
    overflow: 'hidden' as const,
    backgroundColor: AppColors.white,
  };
  if (items.length === 0)
    return <View testID={props.emptyTestID ?? props.testID} style={whiteBox} />;
  const slide = (item: T, i: number) => {
    if (props.renderItem) return props.renderItem(item, i, { width, height });
    const picture = props.imageOf(item);
    return (
      <Pressable
        accessibilityRole={imageButtonRole}
        accessibilityLabel={props.labelOf(item, i)}
        onPress={() => props.onTap?.(item)}
        style={{ width, height }}
      >
        <Image
          {...decorative}
          source={picture ? { uri: picture } : undefined}
          style={{ width, height, borderRadius: r(radius) }}
          contentFit="cover"
        />
      </Pressable>
    );
  };
  return (
    <View testID={props.testID} style={props.renderItem ? frame : whiteBox}>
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
