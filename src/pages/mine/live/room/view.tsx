import { useRoute } from '@react-navigation/native';
import { useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { HostRoomView, LiveHeader, doctorHeader, playsCounts } from '#/common/widgets/room';
import { MineLiveRoomController } from './controller';

/** "/mine/live/mine/live/room": the camera preview under the header, the flip and the end. */
export function MineLiveRoomPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineLiveRoomController(arg));
  return (
    <HostRoomView
      ctrl={ctrl}
      header={() => (
        <LiveHeader
          {...doctorHeader(ctrl.doctor)}
          counts={playsCounts(ctrl.live.plays)}
          stopwatch={ctrl.stopwatch}
        />
      )}
    />
  );
}
