import { useRoute } from '@react-navigation/native';
import { useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { HostRoomView, LiveHeader, playsCounts } from '#/common/widgets/room';
import { MineMeetingLiveRoomController } from './controller';

/** "/mine/live/mine/meeting/room": the host's camera under the meeting header. */
export function MineMeetingLiveRoomPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineMeetingLiveRoomController(arg));
  return (
    <HostRoomView
      ctrl={ctrl}
      header={() => (
        <LiveHeader
          image={ctrl.meeting.coverUrl}
          title={ctrl.meeting.theme}
          counts={playsCounts(ctrl.meeting.plays)}
          stopwatch={ctrl.stopwatch}
        />
      )}
    />
  );
}
