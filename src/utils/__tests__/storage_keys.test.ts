import { LoginAPI } from '#/apis/login_api';
import { UserAPI } from '#/apis/user_api';
import { EasyLoading } from '#/core/loading';
import { setUpApp } from '#test/support/app_harness';
import { MemorySecrets } from '#test/support/memory_stores';
import { AccountStorage } from '#/utils/account_storage';
import { LocalStorage } from '#/utils/local_storage';
import { BadReplyError } from '#/utils/request';
import { chunkedSecrets, splitByBytes } from '#/utils/secure_store';
import { CACHED_KEYS, STORAGE_KEYS, StorageKey } from '#/utils/storage_keys';
import { UserInfoStorage } from '#/utils/userinfo_storage';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('every key of the table', () => {
  it('is written, and reads back after a restart; secrets never reach the preferences', async () => {
    const app = await setUpApp();
    for (const key of CACHED_KEYS) {
      const definition = STORAGE_KEYS[key];
      if (definition.kind === 'bool') await LocalStorage.setBool(key as never, true);
      else
        await LocalStorage.setJSON(key as never, {
          key,
          idNo: definition.secret ? '110101199001011234' : undefined,
        });
    }
    await app.restart();
    for (const key of CACHED_KEYS) {
      if (STORAGE_KEYS[key].kind === 'bool') expect(LocalStorage.getBool(key as never)).toBe(true);
      else expect(LocalStorage.getJSON(key as never)).toMatchObject({ key });
    }
    const plain = [...app.prefs.data.entries()];
    for (const key of Object.keys(STORAGE_KEYS) as StorageKey[]) {
      if (!STORAGE_KEYS[key].secret) continue;
      expect(plain.map(([k]) => k)).not.toContain(key);
    }
    expect(plain.map(([, v]) => v).join()).not.toContain('110101199001011234');
  });

  it('keeps the profile with its ID-card number and pictures in the secure store, however long', async () => {
    const app = await setUpApp();
    const picture = (n: number) => `https://img.example.cn/cert/${n}/${'p'.repeat(300)}.jpg`;
    const profile = { name: '张医生', idNo: '110101199001011234', idCardImage: picture(1) };
    const long = {
      ...profile,
      practiceCert: picture(2),
      vocationalImage: picture(3),
      x: picture(4),
    };
    await UserInfoStorage.set({
      ...long,
      certificateImage: picture(5),
      idCardImageBack: picture(6),
    });
    expect([...app.prefs.data.values()].join()).not.toContain('110101199001011234');
    for (const value of app.secrets.data.values())
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2000);
    await app.restart();
    expect(UserInfoStorage.get()).toMatchObject(profile);
  });

  it('moves a profile an older version kept in the clear into the secure store', async () => {
    const app = await setUpApp({ prefs: { user_info: '{"name":"旧资料","idNo":"X1"}' } });
    expect(UserInfoStorage.get()).toEqual({ name: '旧资料', idNo: 'X1' });
    await settle();
    expect(app.prefs.data.has('user_info')).toBe(false);
    expect(app.secrets.data.get('user_info')).toContain('X1');
  });
});

describe('a new install', () => {
  const left = {
    account_info: '{"access_token":"old","isRealName":1}',
    user_info: '{"name":"上一位用户"}',
    cookie_jar: '{"cookies":[]}',
  };

  it("starts as a guest although the keychain kept the last install's session", async () => {
    const app = await setUpApp({ freshInstall: true, secrets: left });
    expect(AccountStorage.isSignedIn()).toBe(false);
    expect(UserInfoStorage.get()).toEqual({});
    expect(app.secrets.data.size).toBe(0);
    expect(app.prefs.data.get('installed')).toBe('true');

    // Later starts keep what this install stores.
    await AccountStorage.set({ access_token: 'new', isRealName: 1 });
    await app.restart();
    expect(AccountStorage.isSignedIn()).toBe(true);
  });

  it('an update from a version without the flag keeps the session', async () => {
    const app = await setUpApp({ freshInstall: true, secrets: left, prefs: { is_agree: 'true' } });
    expect(AccountStorage.isSignedIn()).toBe(true);
    expect(app.secrets.data.has('cookie_jar')).toBe(true);
  });

  it('clears nothing when the preferences cannot be read', async () => {
    const app = await setUpApp({ freshInstall: true, secrets: left });
    app.prefs.data.set('installed', 'true');
    await AccountStorage.set({ access_token: 'kept', isRealName: 1 });
    app.prefs.multiGet = () => Promise.reject(new Error('disk'));
    await app.restart();
    expect(AccountStorage.get().accessToken).toBe('kept');
  });
});

describe('chunked secrets', () => {
  it.each([
    ['short', 'abc', 1],
    ['exactly the limit', 'a'.repeat(10), 1],
    ['one over', 'a'.repeat(11), 2],
    ['Chinese never split inside a character', '医'.repeat(7), 3],
  ])('%s', (_name, value, pieces) => {
    const split = splitByBytes(value, 10);
    expect(split).toHaveLength(pieces);
    expect(split.join('')).toBe(value);
    for (const p of split) expect(new TextEncoder().encode(p).length).toBeLessThanOrEqual(10);
  });

  it('a shorter value drops the pieces of a longer one; a lost piece reads as absent', async () => {
    const raw = new MemorySecrets();
    const store = chunkedSecrets(raw, 10);
    const pieces = () => [...raw.data.keys()].filter((k) => k !== 'k' && k !== 'k.index');
    await store.set('k', 'x'.repeat(35));
    expect(pieces()).toHaveLength(4);
    await store.set('k', 'short');
    expect([...raw.data.keys()]).toEqual(['k']);
    expect(await store.get('k')).toBe('short');

    await store.set('k', 'y'.repeat(25));
    raw.data.delete(pieces()[1]);
    expect(await store.get('k')).toBeNull();
  });

  it('writes of one key land in the order they were made', async () => {
    const store = chunkedSecrets(new MemorySecrets(), 10);
    void store.set('k', 'a'.repeat(40));
    void store.set('k', 'b'.repeat(15));
    expect(await store.get('k')).toBe('b'.repeat(15));
  });
});

describe('UserAPI.userInfo with a profile of the wrong types', () => {
  it('fails as any undecodable reply does, shows nothing and keeps the stored profile', async () => {
    const app = await setUpApp({ secrets: { user_info: '{"name":"旧资料"}' } });
    await LoginAPI.loginByUnionID({ openid: 'device-1' });
    await EasyLoading.dismiss();
    app.service.override({
      path: '/api/app/auditedinfo',
      envelope: { code: 0, data: { name: 5 } },
    });
    const info = jest.spyOn(EasyLoading, 'showInfo');
    await expect(UserAPI.userInfo()).rejects.toBeInstanceOf(BadReplyError);
    expect(info).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()).toBeFalsy();
    expect(UserInfoStorage.get()).toEqual({ name: '旧资料' });
  });

  it('a reply that is not JSON fails the same way, silently', async () => {
    const app = await setUpApp();
    await EasyLoading.dismiss();
    app.service.override({ path: '/api/app/auditedinfo', body: '<html>' });
    await expect(UserAPI.userInfo()).rejects.toBeInstanceOf(BadReplyError);
    expect(EasyLoading.state.get()).toBeFalsy();
  });
});
