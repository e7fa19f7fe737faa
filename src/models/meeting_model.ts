import { RecordOf, bool, int, jsonTextList, pages, record, self, text } from './fields';

export const GuestItem = record('GuestItem', {
  headImage: text,
  name: text,
  introduction: text,
});
export type GuestItem = RecordOf<typeof GuestItem>;

/** A meeting. type "1" marks an online meeting; coordinates arrive as decimal texts. */
export const MeetingModel = record('MeetingModel', {
  id: text,
  theme: text,
  startTime: text,
  endTime: text,
  introduction: text,
  coverUrl: text,
  videoUrl: text,
  banner: text,
  agenda: text,
  status: text,
  liveStatus: text,
  likes: int,
  plays: int,
  comments: int,
  subscribes: int,
  appointments: int,
  appointmented: bool,
  subscribed: bool,
  registrationed: bool,
  type: text,
  address: text,
  longitude: text,
  latitude: text,
  // Arrives as JSON text holding an array.
  guest: jsonTextList(GuestItem),
  // Lists of favourites deliver each meeting here.
  favoritedData: self,
});
export type MeetingModel = RecordOf<typeof MeetingModel>;

export const MeetingPagesModel = pages('MeetingPagesModel', MeetingModel);
export type MeetingPagesModel = RecordOf<typeof MeetingPagesModel>;
