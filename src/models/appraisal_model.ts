import { RecordOf, pages, real, record, text } from './fields';

/** An appraisal; `appraisalId` is the appraised order. */
export const AppraisalModel = record('AppraisalModel', {
  id: text,
  score: real,
  appraisal: text,
  appraisalId: text,
  createTime: text,
});
export type AppraisalModel = RecordOf<typeof AppraisalModel>;

export const AppraisalPagesModel = pages('AppraisalPagesModel', AppraisalModel);
export type AppraisalPagesModel = RecordOf<typeof AppraisalPagesModel>;
