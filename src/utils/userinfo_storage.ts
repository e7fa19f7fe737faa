import { UserInfoResponseModel } from '#/models/userinfo_model';
import { LocalStorage } from './local_storage';
import type { JsonKey } from './storage_keys';
import { readStoredRecord } from './stored_record';

const KEY = 'user_info' satisfies JsonKey;

/** The doctor's profile (kept in the secure store: it holds the ID-card number). */
export const UserInfoStorage = {
  get(): UserInfoResponseModel {
    return readStoredRecord(KEY, UserInfoResponseModel) ?? {};
  },
  set(map: Record<string, unknown>): Promise<void> {
    return LocalStorage.setJSON(KEY, map);
  },
  clear(): Promise<void> {
    return LocalStorage.remove(KEY);
  },
};
