import { Device } from '#/platform/device';

/**
 * Asks for the camera and the microphone in one request, as a host needs both before a room
 * opens. True when both were granted; rejects when the request itself failed.
 */
export async function askCameraAndMicrophone(): Promise<boolean> {
  await Device.requestPermissions(['camera', 'microphone']);
  const [camera, microphone] = await Promise.all([
    Device.permissionStatus('camera'),
    Device.permissionStatus('microphone'),
  ]);
  return camera === 'granted' && microphone === 'granted';
}
