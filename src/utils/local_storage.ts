import AsyncStorage from '@react-native-async-storage/async-storage';
import { Json, parseJson, stringifyJson } from './json';
import { SecretStore, defaultSecretStore } from './secure_store';

export interface PreferenceStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys kept in the secure store rather than in clear preferences. */
const SECRET_KEYS = new Set(['account_info']);
const KNOWN_KEYS = ['is_agree', 'account_info', 'user_info', 'device_id'];

function logWriteFailure(key: string) {
  return () => console.warn(`storage: could not write "${key}"`);
}

/**
 * The process-wide key-value store. `init` loads every key into memory once, so reads are
 * synchronous; writes update memory at once and persist in the background.
 */
class LocalStorageImpl {
  private cache = new Map<string, string>();
  private prefs: PreferenceStore = AsyncStorage;
  private secrets: SecretStore = defaultSecretStore;

  /** Tests swap the platform stores for in-memory ones. */
  setStores(prefs: PreferenceStore, secrets: SecretStore) {
    this.prefs = prefs;
    this.secrets = secrets;
  }

  async init(): Promise<void> {
    this.cache.clear();
    const plain = KNOWN_KEYS.filter((k) => !SECRET_KEYS.has(k));
    const [pairs, secretValues] = await Promise.all([
      this.prefs.multiGet(plain).catch(() => [] as [string, string | null][]),
      Promise.all([...SECRET_KEYS].map((k) => this.secrets.get(k).catch(() => null))),
    ]);
    for (const [key, value] of pairs) if (value != null) this.cache.set(key, value);
    [...SECRET_KEYS].forEach((key, i) => {
      const value = secretValues[i];
      if (value != null) this.cache.set(key, value);
    });
  }

  /** The stored JSON value, or undefined. A value that does not parse is removed. */
  getJSON(key: string): Json | undefined {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return parseJson(raw);
    } catch {
      this.remove(key);
      return undefined;
    }
  }

  setJSON(key: string, value: unknown): Promise<void> {
    return this.write(key, stringifyJson(value));
  }

  getBool(key: string): boolean {
    const raw = this.cache.get(key);
    if (raw === undefined) return false;
    if (raw === 'true' || raw === 'false') return raw === 'true';
    this.remove(key);
    return false;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    const done = SECRET_KEYS.has(key) ? this.secrets.remove(key) : this.prefs.removeItem(key);
    return done.catch(logWriteFailure(key));
  }

  private write(key: string, raw: string): Promise<void> {
    this.cache.set(key, raw);
    const done = SECRET_KEYS.has(key) ? this.secrets.set(key, raw) : this.prefs.setItem(key, raw);
    return done.catch(logWriteFailure(key));
  }
}

export const LocalStorage = new LocalStorageImpl();
