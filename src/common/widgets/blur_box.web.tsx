import type { ReactNode, RefObject } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

export function BlurTarget({
  targetRef,
  children,
}: {
  targetRef: RefObject<View | null>;
  children: ReactNode;
}) {
  return (
    <View ref={targetRef} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

// expo-blur's web view adds a tint and saturates what lies beneath; the box only blurs.
const BLUR = { backdropFilter: 'blur(0.5px)', WebkitBackdropFilter: 'blur(0.5px)' } as ViewStyle;

/** A clear box that only blurs slightly what lies beneath it. */
export function BlurBox({
  style,
}: {
  targetRef: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
}) {
  return <View testID="blur-box" pointerEvents="none" style={[style, BLUR]} />;
}
