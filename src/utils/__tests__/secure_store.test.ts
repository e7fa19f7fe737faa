/*
 * Checks that a secret too long for one entry, kept as pieces under a head entry, survives a store
 * that fails part-way. Writes and removals are repeated with a failure at call 1, 2, 3 and so on,
 * then a new store is opened over the same data and both the value and the remaining keys are
 * compared. keysInUse works out from the head which keys may exist, so anything beyond them counts
 * as a leftover. The second suite follows such leftovers through the whole app, across sign-out,
 * restart and reinstall.
 */
import { setUpApp } from '#test/support/app_harness';
import { MemorySecrets } from '#test/support/memory_stores';
import { chunkedSecrets } from '#/utils/secure_store';
import { UserInfoStorage } from '#/utils/userinfo_storage';

/**
 * Small enough to force splitting: the 35 characters of LONG_OLD make 4 pieces and the 23 of
 * LONG_NEW make 3, while the 3 of SHORT_OLD and SHORT_NEW fit whole.
 */
const LIMIT = 10;
/**
 * A zero timer gives work that the store goes on with after its promise has resolved a turn to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const LONG_OLD = 'o'.repeat(35);
const LONG_NEW = 'n'.repeat(23);
const SHORT_OLD = 'old';
const SHORT_NEW = 'new';

/** What an older version wrote: pieces "k.0", "k.1", ... under a count at "k". */
function writeLegacy(raw: MemorySecrets, key: string, value: string) {
  // The value must be non-empty and on one line: an empty string gives no match, and the dot does
  // not match a line break. A value of 35 characters is cut into 10, 10, 10 and 5, and the head
  // then counts 4.
  const pieces = value.match(new RegExp(`.{1,${LIMIT}}`, 'g'))!;
  raw.data.set(key, `\u0001chunks:${pieces.length}`);
  pieces.forEach((p, i) => raw.data.set(`${key}.${i}`, p));
}

/** The stored entries besides the head and the index. */
const pieceKeys = (raw: MemorySecrets, key = 'k') =>
  [...raw.data.keys()].filter((k) => k.startsWith(`${key}.`) && k !== `${key}.index`).sort();

/** The entries the head's value needs: the head, and its pieces with their index. */
function keysInUse(raw: MemorySecrets, value: string | null): string[] {
  if (value === null) return [];
  const head = raw.data.get('k')!;
  if (!head.startsWith('\u0001')) return ['k'];
  const legacy = /^chunks:(\d+)$/.exec(head.slice(1));
  if (legacy) {
    // The older layout's pieces, listed in the index once a write or removal has begun.
    const pieces = Array.from({ length: Number(legacy[1]) }, (_, i) => `k.${i}`);
    const index = raw.data.has('k.index') ? ['k.index'] : [];
    if (index.length) expect(raw.data.get('k.index')).toBe(`[["",${pieces.length}]]`);
    return ['k', ...index, ...pieces].sort();
  }
  // Here the head names an id and a count, and each piece key carries that id, so pieces written
  // under different ids can lie side by side without overwriting each other.
  const split = /^pieces:([0-9a-z]+):(\d+):/.exec(head.slice(1));
  if (!split) return ['k'];
  const pieces = Array.from({ length: Number(split[2]) }, (_, i) => `k.${split[1]}.${i}`);
  return ['k', 'k.index', ...pieces].sort();
}

/** A new process over the same store: it reads the value, and what was left is finished. */
async function nextStart(raw: MemorySecrets) {
  const store = chunkedSecrets(raw, LIMIT);
  const value = await store.get('k');
  await settle();
  return value;
}

type Mode = 'once' | 'until the next start';
const MODES: Mode[] = ['once', 'until the next start'];
// More steps than any write or removal here takes: later ones fail nothing.
const STEPS = Array.from({ length: 24 }, (_, i) => i + 1);

/** Makes the n-th call from now fail, once or with every call after it. */
function failAt(raw: MemorySecrets, n: number, mode: Mode) {
  // Calls already made are added first, since failWhen is given a position in the whole record:
  // after 7 calls, n = 2 means position 9.
  const at = raw.calls.length + n;
  raw.failWhen = (_call, _key, i) => (mode === 'once' ? i === at : i >= at);
}

async function prepare(before: 'legacy' | string) {
  const raw = new MemorySecrets();
  const store = chunkedSecrets(raw, LIMIT);
  if (before === 'legacy') writeLegacy(raw, 'k', LONG_OLD);
  else await store.set('k', before);
  await settle();
  return { raw, store, old: before === 'legacy' ? LONG_OLD : before };
}

describe('split secrets when the store fails half-way', () => {
  it('a clean write or removal takes fewer calls than the steps tried below', async () => {
    const { raw, store } = await prepare('legacy');
    const start = raw.calls.length;
    await store.set('k', LONG_NEW);
    await store.set('k', LONG_OLD);
    // Keeps STEPS long enough: were an operation to take more than 24 calls, the loops below would
    // leave its last calls untested. The two writes cover a move out of the older layout and a
    // write over the new one.
    expect(raw.calls.length - start).toBeLessThan(STEPS.length * 2);
    const before = raw.calls.length;
    await store.remove('k');
    expect(raw.calls.length - before).toBeLessThan(STEPS.length);
  });

  it.each([
    ['a long value over a long one', LONG_OLD, LONG_NEW],
    ['a short value over a long one', LONG_OLD, SHORT_NEW],
    ['a long value over a short one', SHORT_OLD, LONG_NEW],
    ['a long value over one of the older layout', 'legacy', LONG_NEW],
    ['a short value over one of the older layout', 'legacy', SHORT_NEW],
  ])(
    'writing %s reads back the old or the new value whichever call fails, and leaves no piece by the next start',
    async (_name, before, next) => {
      for (const mode of MODES) {
        for (const n of STEPS) {
          const { raw, store, old } = await prepare(before);
          failAt(raw, n, mode);
          const written = await store.set('k', next).then(
            () => true,
            () => false,
          );
          // With the lasting failure this read can fail too, which is allowed; a wrong value is
          // not.
          const now = await store.get('k').catch(() => 'unreadable');
          raw.failWhen = undefined;
          const step = `${mode}, call ${n}`;
          if (now !== 'unreadable') expect([step, now]).toEqual([step, written ? next : old]);

          const after = await nextStart(raw);
          // The answer given to the caller is binding: a resolved write must read back as the new
          // value, a rejected one as the old. The step is compared along with it so that a failed
          // check names its mode and call.
          expect([step, after]).toEqual([step, written ? next : old]);
          expect([step, [...raw.data.keys()].sort()]).toEqual([step, keysInUse(raw, after)]);
        }
      }
    },
  );

  it.each([
    ['a long value', LONG_OLD],
    ['a value of the older layout', 'legacy'],
    ['a short value', SHORT_OLD],
  ])(
    'removing %s leaves either the whole value or nothing by the next start, whichever call fails',
    async (_name, before) => {
      for (const mode of MODES) {
        for (const n of STEPS) {
          const { raw, store, old } = await prepare(before);
          failAt(raw, n, mode);
          const removed = await store.remove('k').then(
            () => true,
            () => false,
          );
          raw.failWhen = undefined;
          const step = `${mode}, call ${n}`;
          // Once the removal has gone through, the value never reads back.
          if (removed) expect([step, await store.get('k')]).toEqual([step, null]);
          const after = await nextStart(raw);
          // A removal is looser than a write: once rejected it may have taken effect or not, but a
          // part of the value is not accepted.
          expect([step, (removed ? [null] : [null, old]).includes(after)]).toEqual([step, true]);
          expect([step, [...raw.data.keys()].sort()]).toEqual([step, keysInUse(raw, after)]);
        }
      }
    },
  );

  it('reads a value whose piece was changed as absent, never as a wrong value', async () => {
    const raw = new MemorySecrets();
    const store = chunkedSecrets(raw, LIMIT);
    await store.set('k', LONG_OLD);
    raw.data.set(pieceKeys(raw)[0], 'o');
    expect(await store.get('k')).toBeNull();
  });

  it('reads values of the older layout, and the next write moves them to the new one', async () => {
    const raw = new MemorySecrets();
    writeLegacy(raw, 'k', LONG_OLD);
    const store = chunkedSecrets(raw, LIMIT);
    expect(await store.get('k')).toBe(LONG_OLD);
    await store.set('k', LONG_NEW);
    // Older keys such as k.0 lack the middle id and would fail this pattern, so it also shows that
    // they were deleted.
    expect(pieceKeys(raw).every((k) => /^k\.[0-9a-z]+\.\d+$/.test(k))).toBe(true);
    expect(await chunkedSecrets(raw, LIMIT).get('k')).toBe(LONG_NEW);
  });
});

describe('the ID-card number in split pieces', () => {
  const ID_NO = '110101199001011234';
  const picture = (n: number) => `https://img.example.cn/cert/${n}/${'p'.repeat(600)}.jpg`;
  const profile = {
    name: '张医生',
    idNo: ID_NO,
    idCardImage: picture(1),
    idCardImageBack: picture(2),
    practiceCert: picture(3),
    certificateImage: picture(4),
  };
  // Searches for the first six digits, because the whole number could be cut at the border between
  // two pieces.
  const holdsIdNo = (raw: MemorySecrets) =>
    [...raw.data.values()].some((v) => v.includes(ID_NO.slice(0, 6)));

  it('is gone after a new install although the removal at sign-out failed half-way', async () => {
    const app = await setUpApp();
    await UserInfoStorage.set(profile);
    expect(pieceKeys(app.secrets, 'user_info').length).toBeGreaterThan(1);
    // Only the head could be deleted at sign-out.
    app.secrets.failWhen = (call, key) => call === 'remove' && key !== 'user_info';
    UserInfoStorage.clear();
    await settle();
    expect(UserInfoStorage.get()).toEqual({});
    // Shows that pieces with the number are still there, so their absence later is due to the
    // restart and not to the sign-out.
    expect(holdsIdNo(app.secrets)).toBe(true);

    // An uninstall wipes the preferences; the keychain keeps its entries.
    app.secrets.failWhen = undefined;
    app.prefs.data.clear();
    await app.restart();
    expect(UserInfoStorage.get()).toEqual({});
    expect(holdsIdNo(app.secrets)).toBe(false);
    expect([...app.secrets.data.keys()]).toEqual([]);
  });

  it('is gone after the next start of the same install too', async () => {
    const app = await setUpApp();
    await UserInfoStorage.set(profile);
    app.secrets.failWhen = (call, key) => call === 'remove' && key !== 'user_info';
    UserInfoStorage.clear();
    await settle();
    app.secrets.failWhen = undefined;
    // The preferences are kept this time, so the clean-up cannot rely on the clearing done at a
    // first run.
    await app.restart();
    await settle();
    expect(UserInfoStorage.get()).toEqual({});
    expect([...app.secrets.data.keys()]).toEqual([]);
  });

  it('left by an older version whose removal failed, is found by the first-run clearing', async () => {
    const raw = new MemorySecrets();
    writeLegacy(raw, 'user_info', JSON.stringify(profile));
    // Without the head no count of the pieces is left, yet they must all be found.
    raw.data.delete('user_info');
    const app = await setUpApp({ freshInstall: true, secrets: Object.fromEntries(raw.data) });
    expect(UserInfoStorage.get()).toEqual({});
    expect([...app.secrets.data.keys()]).toEqual([]);
  });

  it('of the older layout still reads after an update', async () => {
    const raw = new MemorySecrets();
    writeLegacy(raw, 'user_info', JSON.stringify(profile));
    await setUpApp({ secrets: Object.fromEntries(raw.data) });
    expect(UserInfoStorage.get()).toEqual(profile);
  });
});
