import { RecordType } from '#/models/fields';
import { LocalStorage } from './local_storage';
import type { JsonKey } from './storage_keys';

/** Reads a stored record; a value that does not decode counts as absent and is removed. */
export function readStoredRecord<T>(key: JsonKey, type: RecordType<T>): T | undefined {
  const json = LocalStorage.getJSON(key);
  if (json === undefined) return undefined;
  try {
    return type.fromJson(json);
  } catch {
    void LocalStorage.remove(key);
    return undefined;
  }
}
