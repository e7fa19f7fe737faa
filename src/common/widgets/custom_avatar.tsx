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
  /** What a screen reader calls the picture; without it the picture only decorates. */
  label?: string;
}

/** A network picture cropped to cover its box; without a URL the box stays, empty. */
export function CustomAvatar({ url, height, width, radius = 0, label }: CustomAvatarProps) {
  const box = {
    width: w(width),
    height: w(height),
    borderRadius: r(radius),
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
