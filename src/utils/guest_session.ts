import { LoginAPI } from '#/apis/login_api';
import { LoginResponseModel } from '#/models/login_model';
import { AccountStorage } from './account_storage';
import { deviceSerialId } from './device_id';
import { Request } from './request';

/** Forgets the stored session, the profile and the session cookies. */
export function clearSession(): Promise<void> {
  return Request.clearSession();
}

/** Signs the device in as a guest and stores the reply as the account. */
export async function openGuestSession(): Promise<LoginResponseModel> {
  const openid = await deviceSerialId();
  const account = await LoginAPI.loginByUnionID({ openid });
  await AccountStorage.set(LoginResponseModel.toJson(account));
  return account;
}
