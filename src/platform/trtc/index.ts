import { exposeStandInControls } from './stand_in_controls';
import { setDefaultTRTCBackend } from './trtc_cloud';
import { TRTCStandIn } from './trtc_stand_in';

export * from './trtc_cloud';
export * from './room_ids';
export { TrtcRoom } from './trtc_room';
export { TRTCStandIn, VideoViews } from './trtc_stand_in';
export type { Hold, TRTCCall, TRTCStandInOptions, VideoContent } from './trtc_stand_in';
export { TRTCCloudVideoView } from './video_view';
export { askCameraAndMicrophone } from './media_permissions';

// No native SDK exists in this build: the stand-in serves every platform.
setDefaultTRTCBackend(() => new TRTCStandIn());
exposeStandInControls();
