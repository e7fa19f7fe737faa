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

// Heads of split values. No JSON text starts with \u0001, so a value is never read as a head.
const MARK = '\u0001';
/** An older layout: pieces "key.0" ... "key.<n-1>", rewritten in place. */
const LEGACY_HEAD = `${MARK}chunks:`;
/** "<generation>:<pieces>:<length>"; the pieces are "key.<generation>.0" and on. */
const HEAD = `${MARK}pieces:`;
const GENERATION = /^[0-9a-z]+$/;
const HEAD_FIELDS = /^([0-9a-z]+):(\d+):(\d+)$/;

/** One value's pieces; the generation "" names the older layout's. */
interface PieceSet {
  generation: string;
  count: number;
}

type Head =
  | { kind: 'value'; value: string | null }
  | { kind: 'split'; pieces: PieceSet; length?: number };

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

const isCount = (n: number) => Number.isInteger(n) && n > 0;

function readHead(text: string | null): Head {
  if (text === null || !text.startsWith(MARK)) return { kind: 'value', value: text };
  if (text.startsWith(LEGACY_HEAD)) {
    const count = Number(text.slice(LEGACY_HEAD.length));
    if (isCount(count)) return { kind: 'split', pieces: { generation: '', count } };
  } else if (text.startsWith(HEAD)) {
    const parts = HEAD_FIELDS.exec(text.slice(HEAD.length));
    const count = Number(parts?.[2]);
    if (parts && isCount(count)) {
      return { kind: 'split', pieces: { generation: parts[1], count }, length: Number(parts[3]) };
    }
  }
  // A head that cannot be read: the value is lost.
  return { kind: 'value', value: null };
}

function readIndex(text: string | null): PieceSet[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown) => {
      if (!Array.isArray(entry)) return [];
      const [generation, count] = entry as unknown[];
      return typeof generation === 'string' &&
        (generation === '' || GENERATION.test(generation)) &&
        typeof count === 'number' &&
        isCount(count)
        ? [{ generation, count }]
        : [];
    });
  } catch {
    return [];
  }
}

const sameSet = (a: PieceSet, b: PieceSet) => a.generation === b.generation && a.count === b.count;

function newGeneration(taken: PieceSet[]): string {
  for (;;) {
    const generation = `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4)
      .toString(36)
      .padStart(4, '0')}`;
    if (!taken.some((p) => p.generation === generation)) return generation;
  }
}

/**
 * A secret store that keeps a long value as pieces below the store's limit, so that no
 * failure half-way reads back as a mix of two values or leaves pieces nobody finds:
 * - a new value's pieces go under a generation of their own; one write of the head at "key"
 *   switches to them, and the old pieces are deleted after that;
 * - "key.index" lists every generation whose pieces may exist, before they are written and
 *   until they are deleted, so a failed write or removal is finished later (at the next
 *   read, which every start makes), and the first-run clearing finds them too;
 * - a read follows the head alone and checks the number of pieces and the length;
 * - a removal deletes the head first.
 * Operations on one key run one after another. Values of the older layout ("key.0", ...)
 * still read, and are deleted by the next write or removal.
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
  const indexKey = (key: string) => `${key}.index`;
  const pieceKey = (key: string, { generation }: PieceSet, i: number) =>
    generation === '' ? `${key}.${i}` : `${key}.${generation}.${i}`;

  const writeIndex = (key: string, sets: PieceSet[]) =>
    sets.length === 0
      ? store.remove(indexKey(key))
      : store.set(indexKey(key), JSON.stringify(sets.map((p) => [p.generation, p.count])));

  /** Reads the head and the index; the head's own pieces are listed too, before anything moves. */
  const load = async (key: string) => {
    const head = readHead(await store.get(key));
    const listed = readIndex(await store.get(indexKey(key)));
    let index = listed;
    if (head.kind === 'split' && !index.some((p) => sameSet(p, head.pieces))) {
      index = [...index, head.pieces];
    }
    return { head, index, listed };
  };

  /** Deletes the pieces of `drop`; what could not be deleted stays in the index. */
  const dropPieces = async (key: string, index: PieceSet[], drop: PieceSet[]) => {
    const left: PieceSet[] = [];
    for (const set of drop) {
      let failed = false;
      for (let i = 0; i < set.count; i++) {
        await store.remove(pieceKey(key, set, i)).catch(() => (failed = true));
      }
      if (failed) left.push(set);
    }
    const keep = index.filter((p) => !drop.includes(p) || left.includes(p));
    if (keep.length !== index.length) await writeIndex(key, keep).catch(() => undefined);
  };

  /** Pieces of the older layout that a failed removal left without a head. */
  const dropStrayLegacyPieces = async (key: string) => {
    for (let i = 0; (await store.get(`${key}.${i}`)) !== null; i++) {
      await store.remove(`${key}.${i}`);
    }
  };

  /** Finishes what a failed write or removal left: the pieces the head does not use. */
  const sweep = async (key: string) => {
    const { head, index } = await load(key);
    const used = head.kind === 'split' ? head.pieces : undefined;
    const stale = index.filter((p) => !used || !sameSet(p, used));
    if (stale.length > 0) await dropPieces(key, index, stale);
  };

  const readPieces = async (key: string, head: Extract<Head, { kind: 'split' }>) => {
    const pieces = await Promise.all(
      Array.from({ length: head.pieces.count }, (_, i) => store.get(pieceKey(key, head.pieces, i))),
    );
    // A missing or changed piece: the value is lost, and counts as absent.
    if (pieces.some((p) => p === null)) return null;
    const value = pieces.join('');
    return head.length === undefined || value.length === head.length ? value : null;
  };

  return {
    get: async (key) => {
      const value = await serial(key, async () => {
        const head = readHead(await store.get(key));
        return head.kind === 'value' ? head.value : readPieces(key, head);
      });
      void serial(key, () => sweep(key)).catch(() => undefined);
      return value;
    },
    set: (key, value) =>
      serial(key, async () => {
        const loaded = await load(key);
        let index = loaded.index;
        const pieces = splitByBytes(value, limit);
        let used: PieceSet | undefined;
        if (pieces.length === 1 && !value.startsWith(MARK)) {
          if (index.length !== loaded.listed.length) await writeIndex(key, index);
          await store.set(key, value);
        } else {
          used = { generation: newGeneration(index), count: pieces.length };
          index = [...index, used];
          await writeIndex(key, index);
          try {
            for (let i = 0; i < pieces.length; i++) {
              await store.set(pieceKey(key, used, i), pieces[i]);
            }
            await store.set(key, `${HEAD}${used.generation}:${pieces.length}:${value.length}`);
          } catch (error) {
            // The head still names the old value; the new pieces go, or wait in the index.
            await dropPieces(key, index, [used]).catch(() => undefined);
            throw error;
          }
        }
        const old = index.filter((p) => p !== used);
        await dropPieces(key, index, old).catch(() => undefined);
      }),
    remove: (key) =>
      serial(key, async () => {
        const { index, listed } = await load(key);
        if (index.length !== listed.length) await writeIndex(key, index);
        await store.remove(key);
        await dropPieces(key, index, index).catch(() => undefined);
        await dropStrayLegacyPieces(key).catch(() => undefined);
      }),
  };
}
