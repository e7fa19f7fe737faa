import { LoginAPI } from '#/apis/login_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { DefaultConfig } from '#/config';
import { Controller } from '#/core/controller';
import type { DialogHandle } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import type { MeetingModel } from '#/models/meeting_model';
import { Nav } from '#/router/nav';
import { delay, debugLog, textOf } from '#/utils/log';
import { MapBottomSheet } from '#/utils/map_bottom_sheet';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';
import {
  TRTCCloudDef,
  TRTCCloudListener,
  TrtcRoom,
  meetingRoomId,
  trtcParams,
} from '#/platform/trtc';
import type { TRTCCloud } from '#/platform/trtc';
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

/** Each event type is handled at most once in this window. */
export const EVENT_WINDOW_MS = 1000;

interface QualityParams {
  localQuality?: { quality?: number };
  remoteQuality?: { quality?: number }[];
}

const availableOf = (param: unknown): boolean =>
  (param as { available?: unknown } | undefined)?.available === true;

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

/** One meeting: details, booking, registration, favourite, share, notes and comments. */
export class MeetingDetailController extends Controller {
  trtcCloud: TRTCCloud | undefined;
  /** The room user whose video shows; empty: the cover or replay shows instead. */
  remoteUserId = '';
  meeting: MeetingModel = {};
  tabIndex = 0;
  /** The note text last loaded. */
  note = '';
  /** Counts the note loads, so the notes card takes a note only when one has arrived. */
  noteSerial = 0;
  isFullScreen = false;
  /** The current entry has been reported to the service. */
  enterReported = false;
  showBottomBar = false;
  showTopBar = false;
  random: () => number = Math.random;
  /** The event types handled in the current window, with when each arrived. */
  recentEvents = new Map<string, number>();
  timer: ReturnType<typeof setInterval> | undefined;

  /** Bumped each time the host's video becomes available: the video view is made anew for it. */
  videoSerial = 0;
  /** Whether the host's video was last reported on; unknown after leaving the room. */
  private videoAvailable: boolean | undefined;

  private codeSending = false;
  /** The screen lock is asked once per page and freed when it closes. */
  private readonly awakeTag = SystemChrome.awakeTag();
  private keptAwake = false;
  private enterReporting = false;
  private room = new TrtcRoom((type, params) => this.onTrtcListener(type, params));
  private roomReady: Promise<void> | undefined;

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
    this.roomReady = this._initTrtc();
    void this._requestDetail().finally(() => {
      if (!this.isClosed) void this._requestSign();
    });
  }

  override onClose(): void {
    SystemChrome.portrait();
    if (isOnline(this.meeting)) void this._requestQuitRoom();
    this.room.close();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    // The screen may sleep again once the meeting is no longer shown.
    if (this.keptAwake) SystemChrome.allowSleep(this.awakeTag);
  }

  /** Takes the shared SDK object, starts the event window and listens. */
  async _initTrtc(): Promise<void> {
    try {
      const cloud = await this.room.open();
      if (!cloud || this.isClosed) return;
      this.trtcCloud = cloud;
      cloud.getDeviceManager();
      this.timer = setInterval(() => this.recentEvents.clear(), EVENT_WINDOW_MS);
    } catch (e) {
      debugLog('meeting room:', textOf(e));
    }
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

  /** Keeps the screen awake and, for an online meeting, signs and enters as audience. */
  async _requestSign(): Promise<void> {
    if (this.isClosed) return;
    if (!this.keptAwake) {
      this.keptAwake = true;
      SystemChrome.keepAwake(this.awakeTag);
    }
    if (!isOnline(this.meeting)) return;
    try {
      const roomId = meetingRoomId(this.meetingId);
      const sign = await MeetingAPI.sign(roomId);
      await this.roomReady;
      if (!this.trtcCloud) return;
      await this.room.enter(trtcParams(sign, roomId, { role: 'audience' }));
    } catch (e) {
      debugLog('meeting room sign:', textOf(e));
    }
  }

  onTrtcListener(type: TRTCCloudListener, param: unknown): void {
    const now = Date.now();
    if (type === 'onStatistics') return;
    // The video coming or going is never dropped: only a repeat of the state last handled.
    const videoChange =
      type === 'onUserVideoAvailable' && availableOf(param) !== this.videoAvailable;
    if (this.recentEvents.has(type) && !videoChange) {
      debugLog(`date ${now} type: ${type} 重复请求`);
      return;
    }
    if (type !== 'onNetworkQuality') debugLog('onTrtcListener', type, JSON.stringify(param));
    this.recentEvents.set(type, now);
    if (type === 'onUserVideoAvailable') this.videoAvailable = availableOf(param);
    switch (type) {
      case 'onNetworkQuality':
        this.onNetworkQuality(param as QualityParams | undefined);
        break;
      case 'onError':
        void this._requestQuitRoom();
        this.reEnter();
        break;
      case 'onEnterRoom':
        if (numberOf(param) > 0 && !this.enterReported) void this._requestEnterRoom();
        break;
      case 'onRemoteUserLeaveRoom':
        void this._requestDetail();
        if (!isLive(this.meeting)) {
          this.remoteUserId = '';
          void this._requestDetail();
          // Without a video there is nothing to fill the screen with.
          if (this.isFullScreen) this.quitFullScreen();
          else this.update(['live']);
        } else {
          this.reEnter();
        }
        break;
      case 'onUserVideoAvailable': {
        const { userId, available } = (param ?? {}) as { userId?: string; available?: boolean };
        if (available === true) {
          this.remoteUserId = userId ?? '';
          // After a re-entry the old view no longer draws the stream: a new one starts it.
          this.videoSerial++;
          void this._requestDetail();
          this.update(['live']);
        } else if (isLive(this.meeting)) {
          this.reEnter();
        } else {
          this.update(['live']);
        }
        break;
      }
      case 'onConnectionLost':
        this.reEnter();
        break;
      default:
        break;
    }
  }

  private onNetworkQuality(param: QualityParams | undefined): void {
    debugLog('onNetworkQuality', 'onNetworkQuality', JSON.stringify(param));
    const local = numberOf(param?.localQuality?.quality);
    if (local > 3) void EasyLoading.showToast('当前网络不好');
    const remotes = param?.remoteQuality;
    if (!Array.isArray(remotes) || remotes.length === 0) {
      void this._requestDetail();
      return;
    }
    const remote = numberOf(remotes[0]?.quality);
    if (remote > 3) void EasyLoading.showToast('当前主播网络不稳定,尝试重新进入');
    if (local > 4 || remote > 3) this.reEnter();
  }

  /** Leaves the room and enters it again with a new signature. */
  reEnter(): void {
    this.videoAvailable = undefined;
    this.trtcCloud?.exitRoom().catch((e) => debugLog('meeting room exit:', textOf(e)));
    void this._requestSign();
    this.update(['live']);
  }

  async _requestEnterRoom(): Promise<void> {
    if (this.enterReporting) return;
    this.enterReporting = true;
    try {
      await MeetingAPI.enterRoom(this.meetingId);
      if (this.isClosed) return;
      this.enterReported = true;
      const cmdId = Math.floor(this.random() * 10);
      await this.trtcCloud?.sendCustomCmdMsg(cmdId, 'enterRoom', false, true);
    } catch (e) {
      debugLog('meeting enter report:', textOf(e));
    } finally {
      this.enterReporting = false;
    }
  }

  /** Reports leaving; the next entry is reported again, so no quit stays without an enter. */
  async _requestQuitRoom(): Promise<void> {
    this.enterReported = false;
    try {
      await MeetingAPI.quitRoom(this.meeting.id ?? '');
    } catch (e) {
      debugLog('meeting quit report:', textOf(e));
    }
  }

  /** The video view is ready: show the host's video in it. */
  onVideoViewCreated(viewId: number): void {
    const cloud = this.trtcCloud;
    const userId = this.remoteUserId;
    if (!cloud || !userId) return;
    const big = TRTCCloudDef.TRTCVideoStreamTypeBig;
    const steps = [
      cloud.startRemoteView(userId, big, viewId),
      cloud.setRemoteRenderParams(userId, big, {
        rotation: TRTCCloudDef.TRTCVideoRotation0,
        fillMode: TRTCCloudDef.TRTCVideoFillMode_Fill,
        mirrorType: TRTCCloudDef.TRTCVideoMirrorType_Auto,
      }),
      cloud.setNetworkQosParam({
        preference: TRTCCloudDef.TRTCVideoQosPreferenceClear,
        controlMode: TRTCCloudDef.VIDEO_QOS_CONTROL_SERVER,
      }),
    ];
    for (const step of steps) step.catch((e) => debugLog('meeting video:', textOf(e)));
  }

  /** A tap on the video shows or hides its overlays. */
  onTapVideo(): void {
    this.showBottomBar = !this.showBottomBar;
    this.showTopBar = !this.showTopBar;
    this.update(['bottom', 'top']);
  }

  /** Enters or leaves full screen. */
  quitFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    if (this.isFullScreen) SystemChrome.landscape();
    else SystemChrome.portrait();
    this.update(['live', 'detail']);
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    if (index === 2) void this._requestNoteDetail();
    this.update(['tab', 'live']);
  }

  async onFavorite(): Promise<void> {
    const subscribed = this.meeting.subscribed;
    if (subscribed === undefined) return;
    void this.overlay.show(subscribed ? '取消收藏' : '收藏中');
    try {
      await MeetingAPI.favorite(subscribed, this.meetingId);
    } catch (e) {
      debugLog('meeting favourite:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    // The toast takes the overlay's place and goes by itself.
    await EasyLoading.showSuccess(subscribed ? '取消成功' : '收藏成功');
    void this._requestDetail();
  }

  async onAppointmented(): Promise<void> {
    void this.overlay.show('预约中');
    try {
      await MeetingAPI.booking(this.meetingId);
    } catch (e) {
      debugLog('meeting booking:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    await EasyLoading.showSuccess('预约成功');
    await delay(1400);
    void this.overlay.dismiss();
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
    void this.overlay.show('报名中');
    try {
      await MeetingAPI.register({ meetingId: this.meeting.id ?? '', ...form });
    } catch (e) {
      debugLog('meeting registration:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    dialog?.close();
    await EasyLoading.showSuccess('报名成功');
    await delay(1400);
    void this.overlay.dismiss();
    void this._requestDetail();
  }

  async _requestNoteDetail(): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      const note = await MeetingAPI.note(this.meetingId);
      if (typeof note !== 'string') throw new Error('note is not a text');
      this.note = note;
      this.noteSerial++;
      this.update(['tab']);
    } catch (e) {
      debugLog('meeting note:', textOf(e));
    } finally {
      void this.overlay.dismiss();
    }
  }

  onSubmitNote(text: string): void {
    void this._requestAddNote(text);
  }

  async _requestAddNote(text: string): Promise<void> {
    void this.overlay.show('保存中...');
    try {
      await MeetingAPI.addNote(text, this.meetingId);
    } catch (e) {
      debugLog('meeting note save:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    void this.overlay.dismiss();
    await EasyLoading.showSuccess('保存成功');
    await delay(1400);
  }
}
