import { MeetingAPI } from '#/apis/meeting_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { MeetingModel } from '#/models/meeting_model';
import {
  TRTCCloudDef,
  TRTCCloudListener,
  TXDeviceManager,
  TrtcRoom,
  hostStreamId,
  meetingRoomId,
  trtcParams,
} from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { Stopwatch, formatDuration } from '#/common/widgets/room';
import { dismissLoading } from '#/utils/dismiss_loading';
import { debugLog, textOf } from '#/utils/log';

function paramsText(params: unknown): string {
  try {
    return typeof params === 'string' ? params : JSON.stringify(params);
  } catch {
    return String(params);
  }
}

/** "/mine/live/mine/meeting/room": the host on air in the meeting's room, as anchor. */
export class MineMeetingLiveRoomController extends Controller {
  readonly room = new TrtcRoom((type, params) => this.onRtcListener(type, params));
  txDeviceManager: TXDeviceManager | undefined;
  meeting: MeetingModel = {};
  /** The SDK object is ready and the local video view may show. */
  inited = false;
  streamId = '';
  isFrontCamera = true;
  /** Behind the header's duration; the finish page shows what it read at the end. */
  readonly stopwatch = new Stopwatch();
  /** The steps started when ready; tests await them. */
  pending: Promise<void> = Promise.resolve();
  private ending = false;

  constructor(private readonly argument: unknown = Nav.arguments) {
    super();
  }

  get id(): string {
    return typeof this.argument === 'string' ? this.argument : '';
  }

  get roomId(): string {
    return meetingRoomId(this.id);
  }

  /** The page may go only once the end was confirmed. */
  get canLeave(): boolean {
    return this.ending;
  }

  override onReady(): void {
    this.pending = this._initTrtc();
  }

  async _initTrtc(): Promise<void> {
    try {
      const cloud = await this.room.open();
      if (!cloud) return;
      this.txDeviceManager = cloud.getDeviceManager();
      this.inited = true;
      this.update(['init']);
    } catch (e) {
      debugLog('meeting host room: sdk', textOf(e));
      return;
    }
    await this._requestSign();
  }

  async _requestSign(): Promise<void> {
    const roomId = this.roomId;
    try {
      const sign = await MeetingAPI.sign(roomId);
      if (this.room.isClosed) return;
      this.streamId = hostStreamId(sign, roomId);
      void this._requestDoctorDetail();
      await this.room.enter(trtcParams(sign, roomId, { role: 'anchor', streamId: this.streamId }));
    } catch (e) {
      debugLog('meeting host room: sign', textOf(e));
    }
  }

  async _requestDoctorDetail(): Promise<void> {
    try {
      this.meeting = await MeetingAPI.detail({ id: this.id });
      this.update(['doctor']);
    } catch (e) {
      debugLog('meeting host room: detail', textOf(e));
    }
  }

  onRtcListener(type: TRTCCloudListener, params: unknown): void {
    debugLog('onRtcListener start');
    debugLog(type, paramsText(params));
    if (type === 'onError') debugLog(`onRtcListener error：${paramsText(params)}`);
  }

  /** The local view was created: camera and microphone go on air. */
  onLocalViewCreated(viewId: number): void {
    const cloud = this.room.cloud;
    if (!cloud || this.room.isClosed) return;
    const failed = (e: unknown) => debugLog('meeting host room: preview', textOf(e));
    cloud.startLocalPreview(true, viewId).catch(failed);
    cloud.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT).catch(failed);
  }

  onSwitchCamera(): void {
    this.txDeviceManager
      ?.switchCamera(!this.isFrontCamera)
      .catch((e) => debugLog('meeting host room: switch camera', textOf(e)));
    this.isFrontCamera = !this.isFrontCamera;
    this.update(['switchCamera']);
  }

  showEndDialog(): void {
    ConfirmDialog.show({
      title: '结束直播',
      message: '确定结束当前直播吗？',
      onConfirm: () => void this.onCloseLive(),
    });
  }

  /** Reports the end, then the finish page takes the room's place, whatever the reply. */
  async onCloseLive(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.stopwatch.stop();
    const duration = formatDuration(this.stopwatch.elapsedMs);
    void EasyLoading.show('结束中...');
    try {
      await MeetingAPI.closeLive({ meetingId: this.id });
    } catch (e) {
      debugLog('meeting host room: end', textOf(e));
    } finally {
      // A failed end must not leave the overlay over the finish page.
      void dismissLoading();
    }
    Nav.offAndToNamed('/mine/live/mine/meeting/finish', { id: this.id, duration });
  }

  override onClose(): void {
    this.stopwatch.stop();
    this.room.close();
  }
}
