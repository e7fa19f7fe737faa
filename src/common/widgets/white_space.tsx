import { View } from 'react-native';
import { w } from '#/core/scale';

/** A gap: give a height for a vertical gap, a width for a horizontal one (design units). */
export function WhiteSpace({ height = 24, width = 1 }: { height?: number; width?: number }) {
  return <View style={{ height: w(height), width: w(width) }} />;
}
