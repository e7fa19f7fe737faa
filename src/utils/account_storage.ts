import { LoginResponseModel } from '#/models/login_model';
import { LocalStorage } from './local_storage';
import type { JsonKey } from './storage_keys';
import { readStoredRecord } from './stored_record';

const KEY = 'account_info' satisfies JsonKey;

/** The stored sign-in reply (kept in the secure store: it holds the access token). */
export const AccountStorage = {
  get(): LoginResponseModel {
    return readStoredRecord(KEY, LoginResponseModel) ?? { accessToken: '' };
  },
  set(map: Record<string, unknown>): Promise<void> {
    return LocalStorage.setJSON(KEY, map);
  },
  clear(): Promise<void> {
    return LocalStorage.remove(KEY);
  },
  isSignedIn(): boolean {
    return AccountStorage.get().isRealName === 1;
  },
};
