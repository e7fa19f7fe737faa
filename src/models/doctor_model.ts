import { RecordOf, int, pages, record, self, text } from './fields';

/** A doctor. `attentioned` "0" means not followed; any other value followed. */
export const DoctorModel = record('DoctorModel', {
  id: text,
  image: text,
  type: text,
  hisName: text,
  name: text,
  mobile: text,
  deptName: text,
  level: text,
  experience: text,
  status: text,
  attentionTimes: int,
  attentioned: text,
  introduction: text,
  // The followed-doctors list delivers each doctor here.
  favoritedData: self,
});
export type DoctorModel = RecordOf<typeof DoctorModel>;

export const DoctorPagesModel = pages('DoctorPagesModel', DoctorModel);
export type DoctorPagesModel = RecordOf<typeof DoctorPagesModel>;
