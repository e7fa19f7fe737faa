import { useEffect, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { VideoViews } from './trtc_stand_in';

export interface TRTCCloudVideoViewProps {
  /** Called once with the view's id, when the view has been created. */
  onViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The SDK's video view. Without the native SDK this is a black surface that reports its id,
 * so the room starts the preview or the remote view exactly as it would on a device.
 */
export function TRTCCloudVideoView({ onViewCreated, style }: TRTCCloudVideoViewProps) {
  const created = useRef(onViewCreated);
  useEffect(() => {
    const id = VideoViews.create();
    created.current(id);
    return () => VideoViews.set(id, undefined);
  }, []);
  return (
    <View
      testID="trtc-video-view"
      accessibilityLabel="视频画面"
      style={[{ flex: 1, backgroundColor: '#000000' }, style]}
    />
  );
}
