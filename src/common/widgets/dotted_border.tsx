import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { AppColors } from '#/common/colors';

/** The dashed frame of the upload tiles. */
export function DottedBorder({
  children,
  color = AppColors.primary,
  strokeWidth = 1,
  radius = 4,
  padding = 2,
  style,
}: {
  children?: ReactNode;
  color?: string;
  strokeWidth?: number;
  radius?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        {
          borderStyle: 'dashed',
          borderWidth: strokeWidth,
          borderColor: color,
          borderRadius: radius,
          padding,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
