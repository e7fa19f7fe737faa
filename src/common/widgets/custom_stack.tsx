import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';
import { w } from '#/core/scale';

/** `child` with `bottom` pinned across its bottom edge. */
export function CustomStack({
  child,
  bottom,
  style,
}: {
  child: ReactNode;
  bottom?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ flex: 1 }, style]}>
      {child}
      <BlurView
        pointerEvents="none"
        intensity={4}
        tint="light"
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          marginLeft: -w(35),
          width: w(70),
          height: w(50),
          backgroundColor: 'transparent',
        }}
      />
      {bottom != null && (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{bottom}</View>
      )}
    </View>
  );
}
