/**
 * What the rooms ask of the real-time audio and video SDK. The SDK cannot run here: the
 * shared object comes from whichever backend is installed (the in-process stand-in by
 * default), so a native bridge only has to implement these interfaces.
 */

/** Fixed values of the SDK the rooms pass. */
export const TRTCCloudDef = {
  /** Anchor: hosts send their camera and microphone. */
  TRTCRoleAnchor: 20,
  /** Audience: viewers only receive. */
  TRTCRoleAudience: 21,
  /** The interactive live-broadcast scene. */
  TRTC_APP_SCENE_LIVE: 1,
  /** Default audio quality. */
  TRTC_AUDIO_QUALITY_DEFAULT: 1,
  /** The main (big) video stream. */
  TRTCVideoStreamTypeBig: 0,
  TRTCVideoRotation0: 0,
  TRTCVideoFillMode_Fill: 0,
  TRTCVideoMirrorType_Auto: 0,
  /** QoS: prefer clarity, let the server control. */
  TRTCVideoQosPreferenceClear: 1,
  VIDEO_QOS_CONTROL_SERVER: 1,
} as const;

/** The events the rooms read from the SDK's listener. */
export type TRTCCloudListener =
  | 'onEnterRoom'
  | 'onExitRoom'
  | 'onRemoteUserEnterRoom'
  | 'onRemoteUserLeaveRoom'
  | 'onUserVideoAvailable'
  | 'onNetworkQuality'
  | 'onError'
  | 'onWarning'
  | 'onConnectionLost'
  | 'onStatistics';

/**
 * One listener callback. The parameters depend on the event: `onEnterRoom` gives a number
 * (above 0 means entered, the time it took in ms; below 0 an error code), `onUserVideoAvailable`
 * gives {userId, available}, `onNetworkQuality` {localQuality, remoteQuality: [{quality}]}.
 */
export type ListenerValue = (type: TRTCCloudListener, params: unknown) => void;

export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

export interface TRTCRenderParams {
  rotation: number;
  fillMode: number;
  mirrorType: number;
}

export interface TRTCNetworkQosParam {
  preference: number;
  controlMode: number;
}

export interface TXDeviceManager {
  /** Switches to the front camera when `isFrontCamera` is true, the back one otherwise. */
  switchCamera(isFrontCamera: boolean): Promise<number>;
  isFrontCamera(): Promise<boolean>;
}

export interface TRTCCloud {
  registerListener(listener: ListenerValue): void;
  unRegisterListener(listener: ListenerValue): void;
  getDeviceManager(): TXDeviceManager;
  /** The outcome arrives as `onEnterRoom`. */
  enterRoom(params: TRTCParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  setRemoteRenderParams(
    userId: string,
    streamType: number,
    params: TRTCRenderParams,
  ): Promise<void>;
  setNetworkQosParam(param: TRTCNetworkQosParam): Promise<void>;
  sendCustomCmdMsg(
    cmdId: number,
    data: string,
    reliable: boolean,
    ordered: boolean,
  ): Promise<boolean>;
}

/** Where the shared object comes from: the stand-in here, a native bridge in a real build. */
export interface TRTCBackend {
  sharedInstance(): Promise<TRTCCloud>;
}

let backend: TRTCBackend | undefined;
let defaultBackend: (() => TRTCBackend) | undefined;

/** @internal the module's index names the default backend. */
export function setDefaultTRTCBackend(make: () => TRTCBackend): void {
  defaultBackend = make;
}

/** Tests install a fresh stand-in; a real build installs its native bridge. */
export function setTRTCBackend(next: TRTCBackend | undefined): void {
  backend = next;
}

export function currentTRTCBackend(): TRTCBackend {
  if (!backend) {
    if (!defaultBackend) throw new Error('no real-time backend installed');
    backend = defaultBackend();
  }
  return backend;
}

export const TRTCCloud = {
  /** The one shared SDK object. */
  sharedInstance(): Promise<TRTCCloud> {
    return currentTRTCBackend().sharedInstance();
  },
};
