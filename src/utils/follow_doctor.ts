import { DoctorAPI } from '#/apis/doctor_api';
import { EasyLoading } from '#/core/loading';
import { debugLog, textOf } from '#/utils/log';

/** A doctor counts as not followed exactly when `attentioned` is "0". */
export function isFollowed(doctor: { attentioned?: string }): boolean {
  return doctor.attentioned !== '0';
}

/**
 * Follows or unfollows a doctor under the overlay, then shows its toast. Resolves true once
 * the service has accepted, so the caller reloads only then; a failure has already been
 * shown by the HTTP client.
 */
export async function followDoctor(follow: boolean, id: string): Promise<boolean> {
  void EasyLoading.show(follow ? '关注中' : '取消关注');
  try {
    await (follow ? DoctorAPI.concern(id) : DoctorAPI.unConcern(id));
  } catch (e) {
    debugLog('follow doctor:', textOf(e));
    // Refusals were dismissed by the central handler; a transport failure keeps its toast.
    return false;
  }
  void EasyLoading.showSuccess(follow ? '关注成功' : '取消成功');
  return true;
}
