import AsyncStorage from '@react-native-async-storage/async-storage';
import { Json, parseJson, stringifyJson } from './json';
import { SecretStore, chunkedSecrets, defaultSecretStore } from './secure_store';
import {
  BoolKey,
  CACHED_KEYS,
  CachedKey,
  JsonKey,
  SECRET_KEYS,
  StorageKey,
  isSecret,
} from './storage_keys';

export interface PreferenceStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function logWriteFailure(key: string) {
  return () => console.warn(`storage: could not write "${key}"`);
}

/**
 * The process-wide key-value store over the keys of `STORAGE_KEYS`. `init` loads every key
 * into memory once, so reads are synchronous; writes update memory at once and persist in
 * the background, secret keys to the secure store and the rest to the preferences.
 */
class LocalStorageImpl {
  private cache = new Map<CachedKey, string>();
  private prefs: PreferenceStore = AsyncStorage;
  private secrets: SecretStore = chunkedSecrets(defaultSecretStore);

  /** Tests swap the platform stores for in-memory ones. */
  setStores(prefs: PreferenceStore, secrets: SecretStore) {
    this.prefs = prefs;
    this.secrets = chunkedSecrets(secrets);
  }

  /** The secure store as the rest of the app uses it (long values split in pieces). */
  get secretStore(): SecretStore {
    return this.secrets;
  }

  async init(): Promise<void> {
    this.cache.clear();
    // Secret keys are read from the preferences too: older versions kept some in the clear.
    const pairs = await this.prefs.multiGet(CACHED_KEYS).catch(() => null);
    const plain = new Map<string, string>();
    for (const [key, value] of pairs ?? []) if (value != null) plain.set(key, value);

    if (pairs !== null && !plain.has('installed')) {
      // The keychain outlives an uninstall, the preferences do not: a new install must not
      // start with the session of the one before. An update (consent already given) keeps it.
      if (!plain.has('is_agree')) await this.clearSecrets();
      await this.prefs.setItem('installed', 'true').catch(logWriteFailure('installed'));
      plain.set('installed', 'true');
    }

    const secretKeys = CACHED_KEYS.filter(isSecret);
    const secretValues = await Promise.all(
      secretKeys.map((k) => this.secrets.get(k).catch(() => null)),
    );
    for (const key of CACHED_KEYS) {
      if (!isSecret(key)) {
        const value = plain.get(key);
        if (value !== undefined) this.cache.set(key, value);
      }
    }
    for (const [i, key] of secretKeys.entries()) {
      const stored = secretValues[i];
      const legacy = plain.get(key);
      if (stored != null) this.cache.set(key, stored);
      else if (legacy !== undefined) {
        this.cache.set(key, legacy);
        await this.secrets.set(key, legacy).catch(logWriteFailure(key));
      }
      if (legacy !== undefined) await this.prefs.removeItem(key).catch(logWriteFailure(key));
    }
  }

  /** The stored JSON value, or undefined. A value that does not parse is removed. */
  getJSON(key: JsonKey): Json | undefined {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return parseJson(raw);
    } catch {
      void this.remove(key);
      return undefined;
    }
  }

  setJSON(key: JsonKey, value: unknown): Promise<void> {
    return this.write(key, stringifyJson(value));
  }

  getBool(key: BoolKey): boolean {
    const raw = this.cache.get(key);
    if (raw === undefined) return false;
    if (raw === 'true' || raw === 'false') return raw === 'true';
    void this.remove(key);
    return false;
  }

  setBool(key: BoolKey, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  remove(key: CachedKey): Promise<void> {
    this.cache.delete(key);
    const done = isSecret(key) ? this.secrets.remove(key) : this.prefs.removeItem(key);
    return done.catch(logWriteFailure(key));
  }

  private write(key: CachedKey, raw: string): Promise<void> {
    this.cache.set(key, raw);
    const done = isSecret(key) ? this.secrets.set(key, raw) : this.prefs.setItem(key, raw);
    return done.catch(logWriteFailure(key));
  }

  private async clearSecrets(): Promise<void> {
    await Promise.all(
      SECRET_KEYS.map((k: StorageKey) => this.secrets.remove(k).catch(logWriteFailure(k))),
    );
  }
}

export const LocalStorage = new LocalStorageImpl();
