import { Device } from '#/platform/device';
import { LocalStorage } from './local_storage';
import type { JsonKey } from './storage_keys';

const KEY = 'device_id' satisfies JsonKey;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  if (!bytes.some((b) => b !== 0))
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The device's serial identifier. Where the platform gives none (the browser), a random one
 * is made once and kept, so the device stays the same guest across starts.
 */
export async function deviceSerialId(): Promise<string> {
  const fromPlatform = await Device.serialId().catch(() => undefined);
  if (fromPlatform) return fromPlatform;
  const stored = LocalStorage.getJSON(KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const made = randomId();
  void LocalStorage.setJSON(KEY, made);
  return made;
}
