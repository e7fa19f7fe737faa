import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { decorative } from '#/common/a11y';

/**
 * The icon set: white line pictures drawn by scripts/draw_icons.ts and tinted here, so an icon
 * looks the same on every phone and in every browser, whatever fonts it has.
 */
const ICONS = {
  arrowDown: require('../../../assets/images/icons/arrowDown.png'),
  back: require('../../../assets/images/icons/back.png'),
  barChart: require('../../../assets/images/icons/barChart.png'),
  camera: require('../../../assets/images/icons/camera.png'),
  checkCircle: require('../../../assets/images/icons/checkCircle.png'),
  chevronRight: require('../../../assets/images/icons/chevronRight.png'),
  clock: require('../../../assets/images/icons/clock.png'),
  close: require('../../../assets/images/icons/close.png'),
  done: require('../../../assets/images/icons/done.png'),
  edit: require('../../../assets/images/icons/edit.png'),
  error: require('../../../assets/images/icons/error.png'),
  errorOutline: require('../../../assets/images/icons/errorOutline.png'),
  location: require('../../../assets/images/icons/location.png'),
  minus: require('../../../assets/images/icons/minus.png'),
  moments: require('../../../assets/images/icons/moments.png'),
  more: require('../../../assets/images/icons/more.png'),
  personAdd: require('../../../assets/images/icons/personAdd.png'),
  plus: require('../../../assets/images/icons/plus.png'),
  refresh: require('../../../assets/images/icons/refresh.png'),
  search: require('../../../assets/images/icons/search.png'),
  send: require('../../../assets/images/icons/send.png'),
  share: require('../../../assets/images/icons/share.png'),
  slideshow: require('../../../assets/images/icons/slideshow.png'),
  speed: require('../../../assets/images/icons/speed.png'),
  star: require('../../../assets/images/icons/star.png'),
  starOutline: require('../../../assets/images/icons/starOutline.png'),
  videoCamera: require('../../../assets/images/icons/videoCamera.png'),
  wechat: require('../../../assets/images/icons/wechat.png'),
} as const;

export type IconName = keyof typeof ICONS;

/** One icon of the set in a `size` x `size` box, in `color`; screen readers skip it. */
export function Icon({
  name,
  size = 24,
  color,
  style,
}: {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      {...decorative}
      testID={`icon-${name}`}
      source={ICONS[name]}
      tintColor={color}
      contentFit="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}

/** Every icon of the set. */
export const ICON_NAMES = Object.keys(ICONS) as IconName[];
