import { UserAPI } from '#/apis/user_api';
import type { UserInfoResponseModel } from '#/models/userinfo_model';
import type { PageOverlay } from '#/core/loading';
import { debugLog, textOf } from '#/utils/log';

/**
 * Fetches the profile under the page's loading overlay and hands it to `apply`; a failure is
 * logged only.
 */
export async function loadProfile(
  overlay: PageOverlay,
  apply: (info: UserInfoResponseModel) => void,
): Promise<void> {
  void overlay.show('加载中...');
  try {
    apply(await UserAPI.userInfo());
  } catch (error) {
    debugLog('profile load failed:', textOf(error));
  }
  await overlay.dismiss();
}

/** A profile with no name yet registers; one with a name updates. */
export function saveProfile(
  isRegister: boolean,
  fields: Parameters<typeof UserAPI.submitRegister>[0],
): Promise<unknown> {
  return isRegister ? UserAPI.submitRegister(fields) : UserAPI.updateUserInfo(fields);
}
