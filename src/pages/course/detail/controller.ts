import { CourseAPI } from '#/apis/course_api';
import { LoginAPI } from '#/apis/login_api';
import { DefaultConfig } from '#/config';
import { Controller } from '#/core/controller';
import type { DialogHandle } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import type { AppraisalModel } from '#/models/appraisal_model';
import type { CourseModel } from '#/models/course_model';
import type { WechatPayModel } from '#/models/wechat_pay_model';
import { Nav } from '#/router/nav';
import { debugLog, textOf } from '#/utils/log';
import { WeChatPay } from '#/utils/wechat_pay';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';
import { failureText } from '#/utils/failure_text';
import { SessionEndedError } from '#/utils/session_generation';

export const OFFLINE_COURSE = '线下课程';
export const APPRAISALS_SHOWN = 6;
/** Told when a payment succeeds after its course page has closed. */
export const PAID = '支付成功';

/** What the main button does. */
export type MainAction = 'none' | 'enroll' | 'pay';

export interface MainButton {
  label: string;
  /** Grey follows `buyed` alone, also for offline courses. */
  grey: boolean;
  action: MainAction;
}

export const isOffline = (course: CourseModel) => course.type === OFFLINE_COURSE;
/** An absent price counts as priced. */
export const isPriced = (course: CourseModel) => course.sellingPrice !== 0;

/** The main button, recomputed from the course on every rebuild. */
export function mainButtonOf(course: CourseModel): MainButton {
  const bought = course.buyed === true;
  if (isOffline(course)) {
    return course.registrationed === true
      ? { label: '已报名', grey: bought, action: 'none' }
      : { label: '立即报名', grey: bought, action: 'enroll' };
  }
  if (bought) return { label: isPriced(course) ? '已购买' : '学习中', grey: true, action: 'none' };
  return { label: isPriced(course) ? '购买课程' : '开始学习', grey: false, action: 'pay' };
}

/** The enrolment form as the dialog hands it over, each text as typed. */
export interface EnrollForm {
  name: string;
  code: string;
  mobile: string;
  company: string;
  [key: string]: string;
}

/** "/course/course/detail": one course, its tabs, collect, share, enrol and buy. */
export class CourseDetailController extends Controller {
  tabIndex = 0;
  course: CourseModel = {};
  appraisals: AppraisalModel[] = [];
  /** Set once a detail reply has arrived; buying needs the course's price and flags. */
  loaded = false;
  /** The open enrolment dialog, closed by a successful enrolment. */
  enrollDialog: DialogHandle | undefined;
  /** A code request is under way. */
  sendingCode = false;

  /** The route's argument: the course id. */
  constructor(readonly courseId: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.courseId !== undefined) void this._requestDetail();
  }

  async _requestDetail(): Promise<boolean> {
    if (this.courseId === undefined) return false;
    void this.overlay.show('加载中');
    try {
      this.course = await CourseAPI.detail({ id: this.courseId });
      this.loaded = true;
      this.update(['detail', 'tab']);
      void this.overlay.dismiss();
      return true;
    } catch (error) {
      debugLog('course detail:', textOf(error));
      void this.overlay.dismiss();
      return false;
    }
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    this.update(['tab']);
    if (index === 2) void this._requestAppraisalList();
  }

  async _requestAppraisalList(): Promise<void> {
    void this.overlay.show('加载中');
    try {
      const reply = await CourseAPI.appraisalList({
        courseId: this.courseId,
        numPerPage: APPRAISALS_SHOWN,
      });
      this.appraisals = (reply.recordList ?? []).slice(0, APPRAISALS_SHOWN);
      this.update(['list']);
      void this.overlay.dismiss();
    } catch (error) {
      debugLog('course appraisals:', textOf(error));
      void this.overlay.dismiss();
    }
  }

  async onCollect(): Promise<void> {
    if (!this.loaded) return;
    const collected = this.course.subscribed === true;
    void this.overlay.show(collected ? '取消收藏' : '收藏');
    try {
      await CourseAPI.courseEvent({
        courseId: this.courseId,
        event: collected ? 'unsubscribes' : 'subscribes',
      });
    } catch (error) {
      debugLog('course collect:', textOf(error));
      void this.overlay.dismiss();
      return;
    }
    await EasyLoading.showSuccess(collected ? '取消成功' : '收藏成功');
    await this.overlay.dismiss();
    await this._requestDetail();
  }

  /** The share sheet; the download page carries no course id. */
  onShare(): void {
    if (!this.loaded) return;
    const { introduction, name, coverUrl } = this.course;
    WechatShareBottomSheet.show(
      introduction,
      name || '课程详情',
      `${DefaultConfig.SHARE_HOST}?type=course`,
      {
        thumbnail: coverUrl,
      },
    );
  }

  /** Claims a free course or buys a paid one; nothing until the course has loaded. */
  async onSubmitPay(): Promise<void> {
    if (!this.loaded || this.courseId === undefined) return;
    void this.overlay.show('领取中...');
    let model: WechatPayModel;
    try {
      model = await CourseAPI.pay({ courseId: this.courseId });
    } catch (error) {
      debugLog('course pay:', textOf(error));
      void this.overlay.dismiss();
      return;
    }
    void this.overlay.dismiss();
    // Left while the call was under way: no payment starts for a page that has gone.
    if (this.isClosed) return;
    if (this.course.sellingPrice === 0) {
      await this._requestDetail();
      return;
    }
    void WeChatPay.pay(
      model,
      () => undefined,
      () => void this.openOrder(model.tradeNo ?? ''),
    );
  }

  private async openOrder(tradeNo: string): Promise<void> {
    // The money has gone through even when the page has not waited for it.
    if (this.isClosed) {
      void EasyLoading.showSuccess(PAID);
      return;
    }
    await Nav.of(this).toNamed('/course/course/order', tradeNo);
    // Back by its button or by the system, the course may now be bought.
    if (!this.isClosed) await this._requestDetail();
  }

  /** "获取验证码": one request at a time; "发送成功" only once the service accepted it. */
  async onSendCode(mobile: string): Promise<void> {
    if (mobile.length !== 11) {
      void EasyLoading.showError('请填写正确的手机号');
      return;
    }
    if (this.sendingCode) return;
    this.sendingCode = true;
    try {
      await LoginAPI.sendCode({ mobile });
      void EasyLoading.showSuccess('发送成功');
    } catch (error) {
      debugLog('course code:', textOf(error));
      if (!(error instanceof SessionEndedError))
        void EasyLoading.showError(`发送失败：${failureText(error)}`);
    } finally {
      this.sendingCode = false;
    }
  }

  /** Sends the enrolment; on success the dialog closes and the course reloads. */
  async onRegist(form: EnrollForm): Promise<boolean> {
    void this.overlay.show('报名中');
    try {
      await CourseAPI.registration({ courseId: this.course.id, ...form });
    } catch (error) {
      debugLog('course enrolment:', textOf(error));
      void this.overlay.dismiss();
      return false;
    }
    this.enrollDialog?.close();
    this.enrollDialog = undefined;
    await EasyLoading.showSuccess('报名成功');
    await this._requestDetail();
    return true;
  }
}
