import { RecordOf, anyId, bool, int, jsonTextList, pages, record, text } from './fields';

export const LecturersItem = record('LecturersItem', {
  headImage: text,
  name: text,
  introduction: text,
});
export type LecturersItem = RecordOf<typeof LecturersItem>;

/** A training course; prices in fen. type "线下课程" marks an offline course. */
export const CourseModel = record('CourseModel', {
  id: anyId,
  name: text,
  type: text,
  introduction: text,
  videoUrl: text,
  coverUrl: text,
  banner: text,
  pictures: text,
  status: text,
  timetable: text,
  registrationStartTime: text,
  registrationEndTime: text,
  subscribed: bool,
  buyed: bool,
  registrationed: bool,
  price: int,
  sellingPrice: int,
  period: int,
  likes: int,
  plays: int,
  appraises: int,
  subscribes: int,
  // Arrives as JSON text holding an array.
  lecturers: jsonTextList(LecturersItem),
});
export type CourseModel = RecordOf<typeof CourseModel>;

export const CoursePagesModel = pages('CoursePagesModel', CourseModel);
export type CoursePagesModel = RecordOf<typeof CoursePagesModel>;
