import { LoginResponseModel } from '#/models/login_model';
import { LocalStorage } from './local_storage';
import { SessionGeneration } from './session_generation';
import type { JsonKey } from './storage_keys';
import { readStoredRecord } from './stored_record';

const KEY = 'account_info' satisfies JsonKey;

/**
 * The stored sign-in reply (kept in the secure store: it holds the access token). Writing or
 * removing it starts another session: answers to calls made before belong to the one left.
 */
export const AccountStorage = {
  get(): LoginResponseModel {
    return readStoredRecord(KEY, LoginResponseModel) ?? { accessToken: '' };
  },
  set(map: Record<string, unknown>): Promise<void> {
    SessionGeneration.advance();
    return LocalStorage.setJSON(KEY, map);
  },
  clear(): Promise<void> {
    SessionGeneration.advance();
    return LocalStorage.remove(KEY);
  },
  isSignedIn(): boolean {
    return AccountStorage.get().isRealName === 1;
  },
};
