import { AppState, BackHandler, Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';

export type PermissionName =
  | 'storage'
  | 'accessNotificationPolicy'
  | 'notification'
  | 'camera'
  | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The device services the app start needs, behind one seam so tests can drive them. */
export interface DeviceServices {
  /** The device's serial identifier, or undefined when the platform gives none. */
  serialId(): Promise<string | undefined>;
  permissionStatus(name: PermissionName): Promise<PermissionStatus>;
  requestPermissions(names: PermissionName[]): Promise<void>;
  checkConnectivity(): Promise<unknown>;
  onConnectivityChange(listener: (state: unknown) => void): () => void;
  /**
   * Ends the process where the platform lets an app do so. Android 12 and later only move
   * the app to the background, and iOS and the web cannot end it: the app lives on.
   */
  exit(code: number): void;
  /** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe. */
  onResume?(listener: () => void): () => void;
}

async function platformSerialId(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
  } catch {
    return undefined;
  }
  return undefined;
}

type MediaPermission = 'camera' | 'microphone';
const isMedia = (name: PermissionName): name is MediaPermission =>
  name === 'camera' || name === 'microphone';

/**
 * Camera and microphone go through expo-camera, loaded only when asked. The web build has
 * no camera use (the real-time stand-in draws a test picture), so there they read as granted.
 */
async function mediaPermissionStatus(name: MediaPermission): Promise<PermissionStatus> {
  if (Platform.OS === 'web') return 'granted';
  const { Camera } = await import('expo-camera');
  const answer =
    name === 'camera'
      ? await Camera.getCameraPermissionsAsync()
      : await Camera.getMicrophonePermissionsAsync();
  return answer.status as PermissionStatus;
}

async function requestMediaPermissions(names: MediaPermission[]): Promise<void> {
  if (Platform.OS === 'web' || names.length === 0) return;
  const { Camera } = await import('expo-camera');
  if (names.includes('camera')) await Camera.requestCameraPermissionsAsync();
  if (names.includes('microphone')) await Camera.requestMicrophonePermissionsAsync();
}

/**
 * Expo has no storage or notification-policy permission of its own, so the three
 * permissions read as granted and asking for them does nothing.
 */
/** Each return to the foreground after the app has been in the background (or hidden, on the web). */
function platformOnResume(listener: () => void): () => void {
  let away = AppState.currentState !== 'active';
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away = true;
    } else if (away) {
      away = false;
      listener();
    }
  });
  return () => subscription?.remove();
}

const platformDevice: DeviceServices = {
  serialId: platformSerialId,
  permissionStatus: async (name) => (isMedia(name) ? mediaPermissionStatus(name) : 'granted'),
  requestPermissions: async (names) => requestMediaPermissions(names.filter(isMedia)),
  checkConnectivity: () => NetInfo.fetch(),
  onConnectivityChange: (listener) => NetInfo.addEventListener(listener),
  exit: (code) => {
    if (Platform.OS === 'android') BackHandler.exitApp();
    exitListeners.forEach((l) => l(code));
  },
  onResume: platformOnResume,
};

const exitListeners = new Set<(code: number) => void>();

/** Hears each `exit` call (the process may live on after it). */
export function onExit(listener: (code: number) => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

export let Device: DeviceServices = platformDevice;

/** Tests and stand-ins swap the services. */
export function setDeviceServices(services: DeviceServices): void {
  Device = services;
}

export function platformDeviceServices(): DeviceServices {
  return platformDevice;
}

/** Comes back to the foreground, through the services in use or the platform's own. */
export function onAppResume(listener: () => void): () => void {
  return (Device.onResume ?? platformOnResume).call(Device, listener);
}
