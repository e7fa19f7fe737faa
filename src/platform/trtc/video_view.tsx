import { useEffect, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { useFinalUnmount } from '#/core/final_unmount';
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
  // One view per mount: StrictMode's second run of the effect keeps the first view.
  const id = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (id.current !== undefined) return;
    id.current = VideoViews.create();
    created.current(id.current);
  }, []);
  useFinalUnmount(() => {
    if (id.current !== undefined) VideoViews.set(id.current, undefined);
  });
  return (
    <View
      testID="trtc-video-view"
      accessibilityLabel="视频画面"
      style={[{ flex: 1, backgroundColor: '#000000' }, style]}
    />
  );
}
