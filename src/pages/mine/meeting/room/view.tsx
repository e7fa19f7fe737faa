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
  playsCounts,
} from '#/common/widgets/room';
import { MineMeetingLiveRoomController } from './controller';

/** "/mine/live/mine/meeting/room": the host's camera under the meeting header. */
export function MineMeetingLiveRoomPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineMeetingLiveRoomController(arg));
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
                image={ctrl.meeting.coverUrl}
                title={ctrl.meeting.theme}
                counts={playsCounts(ctrl.meeting.plays)}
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
