import { LoginAPI } from '#/apis/login_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { DefaultConfig } from '#/config';
import { Controller } from '#/core/controller';
import type { DialogHandle } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import type { MeetingModel } from '#/models/meeting_model';
import { Nav } from '#/router/nav';
import { dismissLoading } from '#/utils/dismiss_loading';
import { delay, debugLog, textOf } from '#/utils/log';
import { MapBottomSheet } from '#/utils/map_bottom_sheet';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';
import { SystemChrome } from './system_chrome';

export const DETAIL_TABS = ['详情', '互动', '笔记'];

/** The registration form, in the order it is sent. */
export interface EnrollForm {
  name: string;
  code: string;
  mobile: string;
  company: string;
}

export const isOnline = (m: MeetingModel): boolean => m.type === '1';
export const isNotStarted = (m: MeetingModel): boolean => m.liveStatus === '0';
export const isLive = (m: MeetingModel): boolean => m.liveStatus === '1';

/** One meeting: details, booking, registration, favourite, share, notes and comments. */
export class MeetingDetailController extends Controller {
  meeting: MeetingModel = {};
  tabIndex = 0;
  /** The note text last loaded. */
  note = '';
  /** Counts the note loads, so the notes card takes a note only when one has arrived. */
  noteSerial = 0;
  isFullScreen = false;

  private codeSending = false;

  constructor(readonly argument: string | undefined = Nav.arguments as string | undefined) {
    super();
  }

  /** The id the service calls use: the route argument. */
  get meetingId(): string {
    return this.argument ?? '';
  }

  override onInit(): void {
    SystemChrome.portrait();
  }

  override onReady(): void {
    if (!this.argument) return;
    void this._requestDetail().finally(() => {
      if (!this.isClosed) void this._requestSign();
    });
  }

  override onClose(): void {
    SystemChrome.portrait();
    SystemChrome.allowSleep();
  }

  async _requestDetail(): Promise<void> {
    try {
      const meeting = await MeetingAPI.detail({ id: this.argument || this.meeting.id || '' });
      this.meeting = meeting;
      this.update(['detail']);
    } catch (e) {
      debugLog('meeting detail:', textOf(e));
    }
  }

  async _requestSign(): Promise<void> {
    SystemChrome.keepAwake();
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    if (index === 2) void this._requestNoteDetail();
    this.update(['tab', 'live']);
  }

  async onFavorite(): Promise<void> {
    const subscribed = this.meeting.subscribed;
    if (subscribed === undefined) return;
    void EasyLoading.show(subscribed ? '取消收藏' : '收藏中');
    try {
      await MeetingAPI.favorite(subscribed, this.meetingId);
    } catch (e) {
      debugLog('meeting favourite:', textOf(e));
      void dismissLoading();
      return;
    }
    // The toast takes the overlay's place and goes by itself.
    await EasyLoading.showSuccess(subscribed ? '取消成功' : '收藏成功');
    void this._requestDetail();
  }

  async onAppointmented(): Promise<void> {
    void EasyLoading.show('预约中');
    try {
      await MeetingAPI.booking(this.meetingId);
    } catch (e) {
      debugLog('meeting booking:', textOf(e));
      void dismissLoading();
      return;
    }
    await EasyLoading.showSuccess('预约成功');
    await delay(1400);
    void EasyLoading.dismiss();
    void this._requestDetail();
  }

  /** Opens the share sheet; before the first load there is nothing to share. */
  onShare(): void {
    const { theme, introduction, coverUrl } = this.meeting;
    if (theme === undefined) return;
    WechatShareBottomSheet.show(introduction, theme, `${DefaultConfig.SHARE_HOST}?type=meeting`, {
      thumbnail: coverUrl,
    });
  }

  onNavigate(): void {
    const { address, latitude, longitude } = this.meeting;
    if (address === undefined) {
      void EasyLoading.showToast('未填写会议地址');
      return;
    }
    void MapBottomSheet.show(latitude, longitude, address);
  }

  /**
   * Sends the code for the registration's mobile. "发送成功" shows only once the service has
   * taken the request, and taps while one is under way send nothing.
   */
  async onSendCode(mobile: string): Promise<void> {
    if (mobile.length !== 11) {
      void EasyLoading.showError('请填写正确的手机号');
      return;
    }
    if (this.codeSending) return;
    this.codeSending = true;
    try {
      await LoginAPI.sendCode({ mobile, type: 'registration' });
      void EasyLoading.showSuccess('发送成功');
    } catch (e) {
      debugLog('registration code:', textOf(e));
    } finally {
      this.codeSending = false;
    }
  }

  /** Registers for the offline meeting; the dialog closes only when the service accepted. */
  async onRegiste(form: EnrollForm, dialog?: DialogHandle): Promise<void> {
    void EasyLoading.show('报名中');
    try {
      await MeetingAPI.register({ meetingId: this.meeting.id ?? '', ...form });
    } catch (e) {
      debugLog('meeting registration:', textOf(e));
      void dismissLoading();
      return;
    }
    dialog?.close();
    await EasyLoading.showSuccess('报名成功');
    await delay(1400);
    void EasyLoading.dismiss();
    void this._requestDetail();
  }

  async _requestNoteDetail(): Promise<void> {
    void EasyLoading.show('加载中...');
    try {
      const note = await MeetingAPI.note(this.meetingId);
      if (typeof note !== 'string') throw new Error('note is not a text');
      this.note = note;
      this.noteSerial++;
      this.update(['tab']);
    } catch (e) {
      debugLog('meeting note:', textOf(e));
    } finally {
      void dismissLoading();
    }
  }

  onSubmitNote(text: string): void {
    void this._requestAddNote(text);
  }

  async _requestAddNote(text: string): Promise<void> {
    void EasyLoading.show('保存中...');
    try {
      await MeetingAPI.addNote(text, this.meetingId);
    } catch (e) {
      debugLog('meeting note save:', textOf(e));
      void dismissLoading();
      return;
    }
    void EasyLoading.dismiss();
    await EasyLoading.showSuccess('保存成功');
    await delay(1400);
  }
}
