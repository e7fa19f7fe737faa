import { FormFields, Request } from '#/utils/request';

/** Appraisals of orders. */
export class AppraisalAPI {
  /** "appraisalType": "course" for a course order, "mall" otherwise. */
  static add(fields: FormFields) {
    return Request.post('/api/app/appraisal/v1/appraisal', fields);
  }
}
