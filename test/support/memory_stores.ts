import type { JarFile } from '#/utils/cookie_jar';
import type { PreferenceStore } from '#/utils/local_storage';
import type { SecretStore } from '#/utils/secure_store';

/** Platform preferences kept in a map that outlives a simulated restart. */
export class MemoryPrefs implements PreferenceStore {
  readonly data = new Map<string, string>();
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

export type SecretCall = 'get' | 'set' | 'remove';

export class MemorySecrets implements SecretStore {
  readonly data = new Map<string, string>();
  /** Every call made, in order, as "set key". */
  readonly calls: string[] = [];
  /** A call for which this answers true fails, as a locked or full keychain would. */
  failWhen: ((call: SecretCall, key: string, n: number) => boolean) | undefined;

  private enter(call: SecretCall, key: string) {
    this.calls.push(`${call} ${key}`);
    if (this.failWhen?.(call, key, this.calls.length)) {
      throw new Error(`secure store: ${call} failed`);
    }
  }
  async get(key: string) {
    this.enter('get', key);
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.enter('set', key);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.enter('remove', key);
    this.data.delete(key);
  }
}

/** A cookie-jar file in memory. */
export class MemoryJarFile implements JarFile {
  text: string | null = null;
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
  }
  async remove() {
    this.text = null;
  }
}
