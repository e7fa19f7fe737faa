import { type ReactNode, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { w } from '#/core/scale';
import { BlurBox, BlurTarget } from './blur_box';

/** `child` with `bottom` pinned across its bottom edge, over a small blur at the bottom centre. */
export function CustomStack({
  child,
  bottom,
  style,
}: {
  child: ReactNode;
  bottom?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const target = useRef<View>(null);
  return (
    <View style={[{ flex: 1 }, style]}>
      <BlurTarget targetRef={target}>{child}</BlurTarget>
      <BlurBox
        targetRef={target}
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          marginLeft: -w(35),
          width: w(70),
          height: w(50),
        }}
      />
      {bottom != null && (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{bottom}</View>
      )}
    </View>
  );
}
