import { decorative, namedPicture } from '#/common/a11y';
import { Image } from 'expo-image';
import { View } from 'react-native';
import { r, w } from '#/core/scale';

export interface CustomAvatarProps {
  url?: string;
  /** Design units. */
  height: number;
  width: number;
  radius?: number;
  /**
   * A circle whatever the screen's shape: the radius follows the box's scaled width, where a
   * radius scaled as radii are would leave a rounded square on a short, wide screen.
   */
  round?: boolean;
  /** What a screen reader calls the picture; without it the picture only decorates. */
  label?: string;
}

/** A network picture cropped to cover its box; without a URL the box stays, empty. */
export function CustomAvatar({
  url,
  height,
  width,
  radius = 0,
  round = false,
  label,
}: CustomAvatarProps) {
  const box = {
    width: w(width),
    height: w(height),
    borderRadius: round ? w(Math.min(width, height) / 2) : r(radius),
    overflow: 'hidden' as const,
  };
  if (!url) return <View testID="avatar-empty" style={box} />;
  return (
    <Image
      testID="avatar-image"
      {...(label ? namedPicture(label) : decorative)}
      source={{ uri: url }}
      style={box}
      contentFit="cover"
      transition={150}
    />
  );
}

/** The same picture box, for the square pictures of courses and goods. */
export function CustomSquareAvatar(props: CustomAvatarProps) {
  return <CustomAvatar {...props} />;
}
