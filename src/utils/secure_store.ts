import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

/** Where secrets (the sign-in reply, the profile, the cookie jar) live. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

// The browser build has no secure store; it keeps the value in the page's own storage.
const webStore: SecretStore = {
  get: async (key) => window.localStorage.getItem(`secure.${key}`),
  set: async (key, value) => window.localStorage.setItem(`secure.${key}`, value),
  remove: async (key) => window.localStorage.removeItem(`secure.${key}`),
};

export const defaultSecretStore: SecretStore = Platform.OS === 'web' ? webStore : nativeStore;

/** The secure store refuses (or warns about) values above 2048 bytes on some platforms. */
export const SECRET_CHUNK_BYTES = 2000;
// No JSON text starts with this, so a stored value is never mistaken for the marker.
const CHUNKED = '\u0001chunks:';

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const n = utf8Length(char.codePointAt(0)!);
    if (bytes + n > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += n;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

function chunkCount(marker: string | null): number {
  if (marker === null || !marker.startsWith(CHUNKED)) return 0;
  const n = Number(marker.slice(CHUNKED.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * A secret store that keeps a long value as several entries ("key.0", "key.1", ...) under a
 * marker at "key". Operations on one key run one after another, so a reader never sees the
 * pieces of two writes mixed.
 */
export function chunkedSecrets(store: SecretStore, limit = SECRET_CHUNK_BYTES): SecretStore {
  const queues = new Map<string, Promise<unknown>>();
  const serial = <T>(key: string, op: () => Promise<T>): Promise<T> => {
    const run = (queues.get(key) ?? Promise.resolve()).then(op, op);
    queues.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  };
  const removePieces = async (key: string, from: number, to: number) => {
    for (let i = from; i < to; i++) await store.remove(`${key}.${i}`);
  };

  return {
    get: (key) =>
      serial(key, async () => {
        const head = await store.get(key);
        const count = chunkCount(head);
        if (count === 0) return head;
        const pieces = await Promise.all(
          Array.from({ length: count }, (_, i) => store.get(`${key}.${i}`)),
        );
        // A missing piece: the value is lost, and counts as absent.
        return pieces.some((p) => p === null) ? null : pieces.join('');
      }),
    set: (key, value) =>
      serial(key, async () => {
        const before = chunkCount(await store.get(key));
        const pieces = splitByBytes(value, limit);
        if (pieces.length === 1 && !value.startsWith(CHUNKED)) {
          await store.set(key, value);
          await removePieces(key, 0, before);
          return;
        }
        for (let i = 0; i < pieces.length; i++) await store.set(`${key}.${i}`, pieces[i]);
        await store.set(key, `${CHUNKED}${pieces.length}`);
        await removePieces(key, pieces.length, before);
      }),
    remove: (key) =>
      serial(key, async () => {
        const before = chunkCount(await store.get(key));
        await store.remove(key);
        await removePieces(key, 0, before);
      }),
  };
}
