import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Section, useController } from '#/core/controller';
import { TRTCCloudVideoView } from '#/platform/trtc';
import type { RouteParams } from '#/router/nav';
import {
  LiveHeader,
  RoomCloseButton,
  RoomFrame,
  SwitchCameraButton,
  joined,
  playsCounts,
} from '#/common/widgets/room';
import { MineLiveRoomController } from './controller';

/** "/mine/live/mine/live/room": the camera preview under the header, the flip and the end. */
export function MineLiveRoomPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineLiveRoomController(arg));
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
            {() => (
              <LiveHeader
                image={ctrl.doctor.image}
                title={ctrl.doctor.name}
                level={ctrl.doctor.level ?? ''}
                subtitle={joined(ctrl.doctor.hisName, ctrl.doctor.deptName)}
                counts={playsCounts(ctrl.live.plays)}
                stopwatch={ctrl.stopwatch}
              />
            )}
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
