import { StyleProp, View, ViewStyle } from 'react-native';
import { useStandInVideoView } from './stand_in_view';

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
  useStandInVideoView(onViewCreated);
  return (
    <View
      testID="trtc-video-view"
      accessibilityLabel="视频画面"
      style={[{ flex: 1, backgroundColor: '#000000' }, style]}
    />
  );
}
