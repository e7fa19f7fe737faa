import { LiveAPI } from '#/apis/live_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { DoctorModel } from '#/models/doctor_model';
import { LiveModel } from '#/models/live_model';
import {
  TRTCCloudDef,
  TRTCCloudListener,
  TXDeviceManager,
  TrtcRoom,
  hostStreamId,
  liveRoomId,
  trtcParams,
} from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { Stopwatch, eventText, formatDuration, roomMember } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/mine/live/mine/live/room": the doctor on air, as anchor of the broadcast's room. */
export class MineLiveRoomController extends Controller {
  readonly room = new TrtcRoom((type, params) => this.onRtcListener(type, params));
  txDeviceManager: TXDeviceManager | undefined;
  /** The SDK is ready and the local video view may show. */
  inited = false;
  streamId = '';
  isFrontCamera = true;
  doctor: DoctorModel = {};
  live: LiveModel = {};
  readonly stopwatch = new Stopwatch();
  private ending = false;
  /** The steps started on ready; tests await them. */
  pending: Promise<void> = Promise.resolve();

  constructor(private readonly argument: unknown = Nav.arguments) {
    super();
  }

  get id(): string {
    return typeof this.argument === 'string' ? this.argument : '';
  }

  get roomId(): string {
    return liveRoomId(this.id);
  }

  /** Whether the page may go: only once the end was confirmed. */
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
      await this._requestSign();
    } catch (e) {
      debugLog('host room: sdk', textOf(e));
    }
  }

  async _requestSign(): Promise<void> {
    const roomId = this.roomId;
    try {
      const sign = await LiveAPI.sign(roomId);
      if (this.room.isClosed) return;
      this.streamId = hostStreamId(sign, roomId);
      // Checked before announcing, so broken credentials never announce a stream.
      const params = trtcParams(sign, roomId, { role: 'anchor', streamId: this.streamId });
      await this._requestStartLive();
      if (this.room.isClosed) return;
      void this._requestDoctorDetail();
      await this.room.enter(params);
    } catch (e) {
      debugLog('host room: sign', textOf(e));
    }
  }

  async _requestStartLive(): Promise<void> {
    try {
      await LiveAPI.start({ id: this.id, 'extProps[streamId]': this.streamId });
    } catch (e) {
      debugLog('host room: start', textOf(e));
    }
  }

  async _requestDoctorDetail(): Promise<void> {
    try {
      const reply = await LiveAPI.liveDoctorInfo(this.id);
      if (reply === undefined || reply === null) return;
      this.doctor = roomMember(reply, 'doctor', DoctorModel.fromJson);
      this.live = roomMember(reply, 'live', LiveModel.fromJson);
      this.update(['doctor']);
    } catch (e) {
      debugLog('host room: doctor', textOf(e));
    }
  }

  onRtcListener(type: TRTCCloudListener, params: unknown): void {
    debugLog('onRtcListener start');
    debugLog(type, ' ', eventText(params));
    if (type === 'onError') console.error(`onRtcListener error：${eventText(params)}`);
  }

  /** The local video view was created: the camera and the microphone go on air. */
  onLocalViewCreated(viewId: number): void {
    const cloud = this.room.cloud;
    if (!cloud || this.room.isClosed) return;
    const failed = (e: unknown) => debugLog('host room: preview', textOf(e));
    void cloud.startLocalPreview(true, viewId).catch(failed);
    void cloud.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT).catch(failed);
  }

  onSwitchCamera(): void {
    this.isFrontCamera = !this.isFrontCamera;
    void this.txDeviceManager
      ?.switchCamera(this.isFrontCamera)
      .catch((e) => debugLog('host room: switch camera', textOf(e)));
    this.update(['switchCamera']);
  }

  showEndDialog(): void {
    ConfirmDialog.show({
      title: '结束直播',
      message: '确定结束当前直播吗？',
      onConfirm: () => void this.onCloseLive(),
    });
  }

  /** Ends the broadcast at the service, then the finish page takes the room's place. */
  async onCloseLive(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.stopwatch.stop();
    const duration = formatDuration(this.stopwatch.elapsedMs);
    try {
      void EasyLoading.show('结束中...');
      await LiveAPI.close({ liveId: this.id });
    } catch (e) {
      debugLog('host room: end', textOf(e));
    } finally {
      void EasyLoading.dismiss();
    }
    Nav.offAndToNamed('/mine/live/mine/live/finish', { id: this.id, duration });
  }

  override onClose(): void {
    this.stopwatch.stop();
    this.room.close();
  }
}
