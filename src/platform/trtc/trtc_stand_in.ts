import {
  ListenerValue,
  TRTCBackend,
  TRTCCloud,
  TRTCCloudDef,
  TRTCCloudListener,
  TRTCNetworkQosParam,
  TRTCParams,
  TRTCRenderParams,
  TXDeviceManager,
} from './trtc_cloud';

/** One call the app made, in order. */
export interface TRTCCall {
  method: string;
  args: unknown[];
}

/** What a video view shows, as far as the stand-in knows. */
export type VideoContent =
  | { kind: 'local'; frontCamera: boolean }
  | { kind: 'remote'; userId: string };

/** The stand-in's views by id, so the web build can label its test picture. */
export const VideoViews = {
  contents: new Map<number, VideoContent>(),
  listeners: new Set<() => void>(),
  serial: 0,
  /** A fresh view id, as the native view reports when it is created. */
  create(): number {
    return ++this.serial;
  },
  set(viewId: number, content: VideoContent | undefined) {
    if (content) this.contents.set(viewId, content);
    else this.contents.delete(viewId);
    this.listeners.forEach((l) => l());
  },
  get(viewId: number): VideoContent | undefined {
    return this.contents.get(viewId);
  },
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  },
};

/** A step the test holds: the call waits until released, or fails. */
export interface Hold {
  release(): void;
  fail(error: Error): void;
}

type Held = 'sharedInstance' | 'enterRoom';

export interface TRTCStandInOptions {
  /**
   * Answer like the service would: `onEnterRoom` after entering, and for an audience the
   * host's video shortly after (the web demo and browser flows). Tests usually turn it off
   * and emit events themselves.
   */
  autoEvents?: boolean;
  /** The user whose video an audience sees when events are automatic. */
  remoteHostUserId?: string;
}

/**
 * The in-process real-time SDK: records every call, lets a test emit any event, and fail or
 * hold `sharedInstance` and `enterRoom`.
 */
export class TRTCStandIn implements TRTCBackend, TRTCCloud {
  readonly calls: TRTCCall[] = [];
  private listeners = new Set<ListenerValue>();
  private holds = new Map<Held, Promise<void>>();
  autoEvents: boolean;
  remoteHostUserId: string;
  /** Makes the next `sharedInstance` calls fail. */
  sharedInstanceError: Error | undefined;
  /** Makes the next `enterRoom` calls fail to be handed over. */
  enterRoomError: Error | undefined;
  /** What `onEnterRoom` reports with automatic events: above 0 entered, below 0 an error code. */
  enterResult = 120;
  /** The room entered, while in it. */
  room: TRTCParams | undefined;
  frontCamera = true;
  private deviceManager: TXDeviceManager;

  constructor(options: TRTCStandInOptions = {}) {
    this.autoEvents = options.autoEvents ?? true;
    this.remoteHostUserId = options.remoteHostUserId ?? 'host';
    this.deviceManager = {
      switchCamera: async (isFrontCamera: boolean) => {
        this.record('switchCamera', isFrontCamera);
        this.frontCamera = isFrontCamera;
        for (const [id, c] of VideoViews.contents) {
          if (c.kind === 'local') VideoViews.set(id, { kind: 'local', frontCamera: isFrontCamera });
        }
        return 0;
      },
      isFrontCamera: async () => this.frontCamera,
    };
  }

  // ---- test controls ----

  /** Holds the next calls of `name` until released or failed. */
  hold(name: Held): Hold {
    let release: () => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const gate = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    gate.catch(() => undefined);
    this.holds.set(name, gate);
    return {
      release: () => {
        this.holds.delete(name);
        release();
      },
      fail: (error) => {
        this.holds.delete(name);
        fail(error);
      },
    };
  }

  /** Sends an event to every registered listener, as the SDK would. */
  emit(type: TRTCCloudListener, params?: unknown): void {
    [...this.listeners].forEach((l) => l(type, params));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The calls of one method, their arguments each. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  // ---- the SDK ----

  async sharedInstance(): Promise<TRTCCloud> {
    this.record('sharedInstance');
    await this.holds.get('sharedInstance');
    if (this.sharedInstanceError) throw this.sharedInstanceError;
    return this;
  }

  registerListener(listener: ListenerValue): void {
    this.record('registerListener');
    this.listeners.add(listener);
  }

  unRegisterListener(listener: ListenerValue): void {
    this.record('unRegisterListener');
    this.listeners.delete(listener);
  }

  getDeviceManager(): TXDeviceManager {
    this.record('getDeviceManager');
    return this.deviceManager;
  }

  async enterRoom(params: TRTCParams, scene: number): Promise<void> {
    this.record('enterRoom', params, scene);
    await this.holds.get('enterRoom');
    if (this.enterRoomError) throw this.enterRoomError;
    this.room = params;
    if (!this.autoEvents) return;
    const result = this.enterResult;
    setTimeout(() => {
      if (this.room !== params) return;
      this.emit('onEnterRoom', result);
      if (result > 0 && params.role === TRTCCloudDef.TRTCRoleAudience) {
        setTimeout(() => {
          if (this.room !== params) return;
          this.emit('onUserVideoAvailable', { userId: this.remoteHostUserId, available: true });
        }, 300);
      }
    }, 200);
  }

  async exitRoom(): Promise<void> {
    this.record('exitRoom');
    const was = this.room;
    this.room = undefined;
    for (const [id] of [...VideoViews.contents]) VideoViews.set(id, undefined);
    if (was && this.autoEvents) setTimeout(() => this.emit('onExitRoom', 0), 0);
  }

  async startLocalPreview(frontCamera: boolean, viewId: number): Promise<void> {
    this.record('startLocalPreview', frontCamera, viewId);
    this.frontCamera = frontCamera;
    VideoViews.set(viewId, { kind: 'local', frontCamera });
  }

  async stopLocalPreview(): Promise<void> {
    this.record('stopLocalPreview');
  }

  async startLocalAudio(quality: number): Promise<void> {
    this.record('startLocalAudio', quality);
  }

  async stopLocalAudio(): Promise<void> {
    this.record('stopLocalAudio');
  }

  async startRemoteView(userId: string, streamType: number, viewId: number): Promise<void> {
    this.record('startRemoteView', userId, streamType, viewId);
    VideoViews.set(viewId, { kind: 'remote', userId });
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    this.record('stopRemoteView', userId, streamType);
  }

  async setRemoteRenderParams(
    userId: string,
    streamType: number,
    params: TRTCRenderParams,
  ): Promise<void> {
    this.record('setRemoteRenderParams', userId, streamType, params);
  }

  async setNetworkQosParam(param: TRTCNetworkQosParam): Promise<void> {
    this.record('setNetworkQosParam', param);
  }

  async sendCustomCmdMsg(
    cmdId: number,
    data: string,
    reliable: boolean,
    ordered: boolean,
  ): Promise<boolean> {
    this.record('sendCustomCmdMsg', cmdId, data, reliable, ordered);
    return true;
  }

  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
}
