import { EasyLoading } from '#/core/loading';
import { askCameraAndMicrophone } from '#/platform/trtc';
import { debugLog, textOf } from '#/utils/log';

export const PERMISSION_FAILED_TEXT = '请授权允许访问摄像头和麦克风';
export const PERMISSION_DENIED_TEXT = '未获得摄像头和麦克风权限，无法开播';

/**
 * Asks for the camera and the microphone before a host opens a room. False, with a message,
 * when either was refused or the request itself failed.
 */
export async function askHostPermissions(): Promise<boolean> {
  try {
    if (await askCameraAndMicrophone()) return true;
    void EasyLoading.showError(PERMISSION_DENIED_TEXT);
  } catch (e) {
    debugLog('host permissions:', textOf(e));
    void EasyLoading.showError(PERMISSION_FAILED_TEXT);
  }
  return false;
}
