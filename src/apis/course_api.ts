import { AppraisalPagesModel } from '#/models/appraisal_model';
import { BannarModel } from '#/models/bannar_model';
import { CourseModel, CoursePagesModel } from '#/models/course_model';
import { list, listOf, record } from '#/models/fields';
import { WechatPayModel } from '#/models/wechat_pay_model';
import { Json } from '#/utils/json';
import { FormFields, Request } from '#/utils/request';

// The top courses' page; only its records matter to the banners.
const TopCourses = record('TopCourses', { recordList: list(BannarModel) });

function adsOf(data: Json): BannarModel[] {
  return data === null ? [] : listOf(data, BannarModel.fromJsonAd, 'BannarModel[]');
}

/** Courses, their appraisals and purchase, and the Home tab's banners. */
export class CourseAPI {
  static pages(fields: FormFields): Promise<CoursePagesModel> {
    return Request.postFor('/api/app/course/list', fields, CoursePagesModel.fromJson);
  }

  /** The top courses as banners; a page without records gives none. */
  static bannarList(): Promise<BannarModel[]> {
    return Request.postFor(
      '/api/app/course/list',
      { isTop: 1 },
      (data) => TopCourses.fromJson(data).recordList ?? [],
    );
  }

  /** The advertisements as banners; no data gives none. */
  static ads(): Promise<BannarModel[]> {
    return Request.postFor('/api/app/ad/ads', {}, adsOf);
  }

  static detail(fields: FormFields): Promise<CourseModel> {
    return Request.postFor('/api/app/course/course', fields, CourseModel.fromJson);
  }

  static appraisalList(fields: FormFields): Promise<AppraisalPagesModel> {
    return Request.postFor('/api/app/course/appraisals', fields, AppraisalPagesModel.fromJson);
  }

  static registration(fields: FormFields) {
    return Request.post('/api/app/course/registration', fields);
  }

  /** "event": "subscribes" or "unsubscribes". */
  static courseEvent(fields: FormFields) {
    return Request.post('/api/app/course/courseEvent', fields);
  }

  static pay(fields: FormFields): Promise<WechatPayModel> {
    return Request.postFor('/api/app/course/pay', fields, WechatPayModel.fromJson);
  }
}
