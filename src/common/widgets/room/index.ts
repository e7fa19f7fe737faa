export { Stopwatch, formatDuration } from './stopwatch';
export { LiveDurationWidget } from './live_duration_widget';
export { LiveHeader, doctorHeader, joined, playsCounts, viewedCounts } from './live_header';
export type { LiveHeaderProps } from './live_header';
export { RoomCloseButton, RoomFrame, useRoomBackGuard } from './room_frame';
export {
  PERMISSION_DENIED_TEXT,
  PERMISSION_FAILED_TEXT,
  askHostPermissions,
} from './host_permissions';
export { eventText, roomMember } from './room_reply';
export { SwitchCameraButton } from './switch_camera_button';
export { HostRoomController, TrtcRoomController } from './room_controller';
export { HostRoomView } from './host_room_view';
export { BroadcastFinishController, finishArg } from './finish_controller';
export { FinishSummary } from './finish_summary';
export type { FinishRecord, FinishSpacing } from './finish_summary';
