import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { TRTCCloudDef, TrtcRoom } from '#/platform/trtc';
import type { TRTCCloudListener, TXDeviceManager } from '#/platform/trtc';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { debugLog, textOf } from '#/utils/log';
import { Stopwatch, formatDuration } from './stopwatch';
import { eventText } from './room_reply';

/**
 * What every room page's controller has: the real-time room whose listener acts only while
 * the page is open, the header's stopwatch, and the room id read from the route argument.
 */
export abstract class TrtcRoomController extends Controller {
  readonly room = new TrtcRoom((type, params) => this.onRtcListener(type, params));
  readonly stopwatch = new Stopwatch();
  /** The steps started on ready; tests await them. */
  pending: Promise<void> = Promise.resolve();

  constructor(private readonly argument: unknown) {
    super();
  }

  get id(): string {
    return typeof this.argument === 'string' ? this.argument : '';
  }

  abstract get roomId(): string;

  /** Whether the page may go: only once leaving or ending was confirmed. */
  abstract get canLeave(): boolean;

  abstract _initTrtc(): Promise<void>;

  abstract onRtcListener(type: TRTCCloudListener, params: unknown): void;

  override onReady(): void {
    this.pending = this._initTrtc();
  }

  override onClose(): void {
    this.stopwatch.stop();
    this.room.close();
  }
}

/**
 * A host on air as anchor (a broadcast or a meeting): the local camera and microphone, the
 * camera flip, and the end that hands the room over to its finish page.
 */
export abstract class HostRoomController extends TrtcRoomController {
  txDeviceManager: TXDeviceManager | undefined;
  /** The SDK is ready and the local video view may show. */
  inited = false;
  streamId = '';
  isFrontCamera = true;
  /** The end was confirmed; its answer is awaited. */
  private ending = false;
  /** The service has answered the end (or failed to): the finish page takes over. */
  private ended = false;

  /** `logTag` starts this room's debug lines ("host room", "meeting host room"). */
  constructor(
    argument: unknown,
    protected readonly logTag: string,
  ) {
    super(argument);
  }

  /** Only once the end has been answered: a back while "结束中..." shows keeps the room. */
  get canLeave(): boolean {
    return this.ended;
  }

  /** Signs, announces where the room asks it, and enters as anchor. */
  abstract _requestSign(): Promise<void>;

  /** Tells the service the broadcast ended. */
  protected abstract endAtService(): Promise<void>;

  /** Replaces the room by its finish page, with what the stopwatch read. */
  protected abstract openFinishPage(duration: string): void;

  async _initTrtc(): Promise<void> {
    try {
      const cloud = await this.room.open();
      if (!cloud) return;
      this.txDeviceManager = cloud.getDeviceManager();
      this.inited = true;
      this.update(['init']);
    } catch (e) {
      debugLog(`${this.logTag}: sdk`, textOf(e));
      return;
    }
    await this._requestSign();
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
    const failed = (e: unknown) => debugLog(`${this.logTag}: preview`, textOf(e));
    void cloud.startLocalPreview(true, viewId).catch(failed);
    void cloud.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT).catch(failed);
  }

  onSwitchCamera(): void {
    this.isFrontCamera = !this.isFrontCamera;
    void this.txDeviceManager
      ?.switchCamera(this.isFrontCamera)
      .catch((e) => debugLog(`${this.logTag}: switch camera`, textOf(e)));
    this.update(['switchCamera']);
  }

  showEndDialog(): void {
    // Ending already: the finish page follows the answer.
    if (this.ending) return;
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
    const overlay = EasyLoading.of(this);
    void overlay.show('结束中...');
    try {
      await this.endAtService();
    } catch (e) {
      debugLog(`${this.logTag}: end`, textOf(e));
    } finally {
      // Also drops an overlay still queued behind a toast, so none comes up over the
      // finish page later; a toast that shows why the end failed stays.
      void overlay.dismiss();
    }
    this.ended = true;
    this.openFinishPage(duration);
  }
}
