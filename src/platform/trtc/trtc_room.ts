import { ListenerValue, TRTCCloud, TRTCCloudDef, TRTCParams } from './trtc_cloud';

/**
 * One room page's hold on the shared SDK object. The listener acts only until `close`, and a
 * step that was still awaiting when the page closed never registers or enters afterwards.
 */
export class TrtcRoom {
  cloud: TRTCCloud | undefined;
  private closed = false;
  private entered = false;
  private readonly guarded: ListenerValue;

  constructor(listener: ListenerValue) {
    this.guarded = (type, params) => {
      if (!this.closed) listener(type, params);
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Takes the shared object and registers the listener. Resolves undefined when the page
   * closed while the object was awaited; then nothing is registered.
   */
  async open(): Promise<TRTCCloud | undefined> {
    const cloud = await TRTCCloud.sharedInstance();
    if (this.closed) return undefined;
    this.cloud = cloud;
    cloud.registerListener(this.guarded);
    return cloud;
  }

  /** Enters the room unless the page has closed; false when it did not enter. */
  async enter(params: TRTCParams, scene: number = TRTCCloudDef.TRTC_APP_SCENE_LIVE) {
    const cloud = this.cloud;
    if (this.closed || !cloud) return false;
    this.entered = true;
    await cloud.enterRoom(params, scene);
    if (this.closed) {
      // Closed while the SDK took the request: leave what it may just have joined.
      void cloud.exitRoom().catch(() => undefined);
      return false;
    }
    return true;
  }

  /** Stops the listener and leaves the room; safe to call more than once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const cloud = this.cloud;
    if (!cloud) return;
    cloud.unRegisterListener(this.guarded);
    void cloud.exitRoom().catch(() => undefined);
  }

  /** Whether `enter` was reached. */
  get hasEntered(): boolean {
    return this.entered;
  }
}
