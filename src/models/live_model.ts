import { RecordOf, anyId, bool, int, pages, record, self, text } from './fields';

/** A live broadcast. liveStatus: "0" not started, "1" live, "2" ended. */
export const LiveModel = record('LiveModel', {
  id: anyId,
  theme: text,
  type: text,
  introduction: text,
  description: text,
  coverUrl: text,
  banner: text,
  videoUrl: text,
  image: text,
  level: text,
  status: text,
  liveStatus: text,
  createTime: text,
  duration: int,
  comments: int,
  likes: int,
  plays: int,
  isPreview: text,
  isScreencap: text,
  doctorName: text,
  deptName: text,
  hisName: text,
  startTime: text,
  endTime: text,
  subscribes: int,
  appointmented: bool,
  subscribed: bool,
  // Lists of followed broadcasts deliver each broadcast here.
  favoritedData: self,
});
export type LiveModel = RecordOf<typeof LiveModel>;

export const LivePagesModel = pages('LivePagesModel', LiveModel);
export type LivePagesModel = RecordOf<typeof LivePagesModel>;

/** The credentials of one real-time room. sdkappid arrives as text. */
export const LiveSignModel = record('LiveSignModel', {
  sdkappid: text,
  userSig: text,
  userId: text,
  roomId: text,
});
export type LiveSignModel = RecordOf<typeof LiveSignModel>;
