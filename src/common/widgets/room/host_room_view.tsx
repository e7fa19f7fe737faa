import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Section } from '#/core/controller';
import { TRTCCloudVideoView } from '#/platform/trtc';
import type { HostRoomController } from './room_controller';
import { RoomCloseButton, RoomFrame } from './room_frame';
import { SwitchCameraButton } from './switch_camera_button';

/**
 * A host's room: the camera preview once the SDK is ready, the header (rebuilt under
 * "doctor"), the end button and the camera flip.
 */
export function HostRoomView({
  ctrl,
  header,
}: {
  ctrl: HostRoomController;
  header: () => ReactNode;
}) {
  return (
    <Section ctrl={ctrl} id="init">
      {() => (
        <RoomFrame canLeave={() => ctrl.canLeave} onBack={() => ctrl.showEndDialog()}>
          {ctrl.inited && (
            <View style={StyleSheet.absoluteFill}>
              <TRTCCloudVideoView onViewCreated={(id) => ctrl.onLocalViewCreated(id)} />
            </View>
          )}
          <Section ctrl={ctrl} id="doctor">
            {header}
          </Section>
          <RoomCloseButton label="结束直播" onPress={() => ctrl.showEndDialog()} />
          <Section ctrl={ctrl} id="switchCamera">
            {() => <SwitchCameraButton onPress={() => ctrl.onSwitchCamera()} />}
          </Section>
        </RoomFrame>
      )}
    </Section>
  );
}
