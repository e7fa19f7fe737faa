import { UserInfoResponseModel } from '#/models/userinfo_model';
import { LocalStorage } from './local_storage';
import { readStoredRecord } from './stored_record';

const KEY = 'user_info';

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
