export { Stopwatch, formatDuration } from './stopwatch';
export { LiveDurationWidget } from './live_duration_widget';
export { LiveHeader, joined, playsCounts, viewedCounts } from './live_header';
export type { LiveHeaderProps } from './live_header';
export { RoomCloseButton, RoomFrame, useRoomBackGuard } from './room_frame';
