import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Section, useController } from '#/core/controller';
import { TRTCCloudVideoView } from '#/platform/trtc';
import type { RouteParams } from '#/router/nav';
import {
  LiveHeader,
  RoomCloseButton,
  RoomFrame,
  doctorHeader,
  viewedCounts,
} from '#/common/widgets/room';
import { ViewersLiveRoomController } from './controller';
import { LeavingNotice } from './widgets/leaving_notice';
import { RoomBackground } from './widgets/room_background';

/** "/live/live/room": the host's video (or the doctor's photograph) under the room header. */
export function ViewersLiveRoomPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new ViewersLiveRoomController(arg));
  return (
    <Section ctrl={ctrl} id="init">
      {() => (
        <RoomFrame canLeave={() => ctrl.canLeave} onBack={() => ctrl.showLeaveDialog()}>
          <Section ctrl={ctrl} id="live">
            {() =>
              ctrl.remoteUserId === '' ? (
                <RoomBackground image={ctrl.doctor.image} />
              ) : (
                <View style={StyleSheet.absoluteFill}>
                  <TRTCCloudVideoView
                    key={ctrl.remoteUserId}
                    onViewCreated={(viewId) => ctrl.onRemoteViewCreated(viewId)}
                  />
                </View>
              )
            }
          </Section>
          <Section ctrl={ctrl} id="doctor">
            {() => (
              <LiveHeader
                {...doctorHeader(ctrl.doctor)}
                counts={viewedCounts(ctrl.live.plays)}
                stopwatch={ctrl.stopwatch}
              />
            )}
          </Section>
          <RoomCloseButton label="退出直播间" onPress={() => ctrl.showLeaveDialog()} />
          <Section ctrl={ctrl} id="leaving">
            {() => (ctrl.leaving ? <LeavingNotice /> : null)}
          </Section>
        </RoomFrame>
      )}
    </Section>
  );
}
