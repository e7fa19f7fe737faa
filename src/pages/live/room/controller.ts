import { LiveAPI } from '#/apis/live_api';
import { Registry } from '#/core/controller';
import type { DialogHandle } from '#/core/dialogs';
import { DoctorModel } from '#/models/doctor_model';
import { LiveModel } from '#/models/live_model';
import { TRTCCloudDef, TRTCCloudListener, liveRoomId, trtcParams } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { LiveListRefresh } from '#/common/live_pages';
import { TrtcRoomController, eventText, roomMember } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/live/live/room": watching a broadcast live, as audience of its real-time room. */
export class ViewersLiveRoomController extends TrtcRoomController {
  /** The real-time user whose video shows; empty for none. */
  remoteUserId = '';
  enterReported = false;
  doctor: DoctorModel = {};
  /** The broadcast, for its play count. */
  live: LiveModel = {};
  /** "确定" was chosen: the quit report is under way and the page closes when it answers. */
  leaving = false;
  private reporting = false;
  /** The page is closing itself, so the back guard lets that one close through. */
  private closing = false;
  private leaveDialog: DialogHandle | undefined;

  constructor(argument: unknown = Nav.arguments) {
    super(argument);
  }

  get roomId(): string {
    return liveRoomId(this.id);
  }

  get canLeave(): boolean {
    return this.closing;
  }

  async _initTrtc(): Promise<void> {
    try {
      const cloud = await this.room.open();
      if (!cloud) return;
      this.update(['init']);
      await this._requestSign();
    } catch (e) {
      debugLog('viewer room: sdk', textOf(e));
    }
  }

  async _requestSign(): Promise<void> {
    const roomId = this.roomId;
    try {
      const sign = await LiveAPI.sign(roomId);
      if (this.room.isClosed) return;
      void this._requestDoctorDetail();
      await this.room.enter(trtcParams(sign, roomId, { role: 'audience' }));
    } catch (e) {
      debugLog('viewer room: sign', textOf(e));
    }
  }

  async _requestDoctorDetail(): Promise<void> {
    try {
      const reply = await LiveAPI.liveDoctorInfo(this.id);
      if (reply === undefined || reply === null) return;
      this.doctor = roomMember(reply, 'doctor', DoctorModel.fromJson);
      this.live = roomMember(reply, 'live', LiveModel.fromJson);
      // The photograph behind the room follows the doctor too, not only the header.
      this.update(['doctor', 'live']);
    } catch (e) {
      debugLog('viewer room: doctor', textOf(e));
    }
  }

  onRtcListener(type: TRTCCloudListener, params: unknown): void {
    debugLog('onRtcListener ', type, ' ', eventText(params));
    if (type === 'onEnterRoom' && typeof params === 'number' && params > 0) {
      if (!this.enterReported) void this._requestEnterRoom();
    }
    if (type === 'onRemoteUserLeaveRoom') {
      this.remoteUserId = '';
      this.update(['live']);
    }
    if (type === 'onUserVideoAvailable') {
      const userId = isRecord(params) && typeof params.userId === 'string' ? params.userId : '';
      this.remoteUserId = userId;
      this.update(['live']);
    }
    if (type === 'onError') console.error(`onRtcListener error：${eventText(params)}`);
  }

  async _requestEnterRoom(): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    try {
      await LiveAPI.enter(this.id);
      this.enterReported = true;
    } catch (e) {
      debugLog('viewer room: enter report', textOf(e));
    } finally {
      this.reporting = false;
    }
  }

  /** The video view of the remote user was created. */
  onRemoteViewCreated(viewId: number): void {
    const cloud = this.room.cloud;
    if (!cloud || this.room.isClosed || this.remoteUserId === '') return;
    void cloud
      .startRemoteView(this.remoteUserId, TRTCCloudDef.TRTCVideoStreamTypeBig, viewId)
      .catch((e) => debugLog('viewer room: remote view', textOf(e)));
  }

  /** The close icon and the back key; while the dialog shows or the room is leaving, nothing more. */
  showLeaveDialog(): void {
    if (this.leaving || this.leaveDialog) return;
    const dialog = ConfirmDialog.show({
      title: '退出直播间',
      message: '确定退出当前直播间吗？',
      onConfirm: () => {
        void this.onCloseLive();
        void Registry.find(LiveListRefresh)?.onRefresh();
      },
    });
    this.leaveDialog = dialog;
    void dialog.closed.then(() => {
      if (this.leaveDialog === dialog) this.leaveDialog = undefined;
    });
  }

  /** Reports leaving once, then closes the page with "refresh", whatever the reply. */
  async onCloseLive(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.update(['leaving']);
    try {
      await LiveAPI.quitRoom(this.id);
    } catch (e) {
      debugLog('viewer room: quit report', textOf(e));
    }
    if (this.isClosed) return;
    this.closing = true;
    Nav.of(this).back(REFRESH);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
