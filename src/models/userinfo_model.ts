import { RecordOf, record, text } from './fields';

/** The doctor's profile and certification state. isAudited: "1" certified, "2" refused. */
export const UserInfoResponseModel = record('UserInfoResponseModel', {
  doctorId: text,
  hisName: text,
  deptName: text,
  name: text,
  idNo: text,
  introduction: text,
  image: text,
  type: text,
  level: text,
  isAudited: text,
  certificateImage: text,
  practiceCert: text,
  practiceCertBack: text,
  vocationalImage: text,
  vocationalImageBack: text,
  idCardImage: text,
  idCardImageBack: text,
});
export type UserInfoResponseModel = RecordOf<typeof UserInfoResponseModel>;
