import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

/** What the box blurs: Android's blur draws from this view, iOS blurs what lies beneath. */
export function BlurTarget({
  targetRef,
  children,
}: {
  targetRef: RefObject<View | null>;
  children: ReactNode;
}) {
  return (
    <BlurTargetView ref={targetRef} style={{ flex: 1 }}>
      {children}
    </BlurTargetView>
  );
}

/**
 * A clear box that only blurs slightly. At intensity 1 with the default tint, Android's
 * overlay colour rounds to fully clear and iOS's effect runs at its smallest fraction, so
 * the box adds no tint of its own.
 */
export function BlurBox({
  targetRef,
  style,
}: {
  targetRef: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <BlurView
      testID="blur-box"
      pointerEvents="none"
      intensity={1}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={targetRef}
      // Android divides the intensity by this: a radius of about 2 device pixels.
      blurReductionFactor={0.5}
      style={style}
    />
  );
}
