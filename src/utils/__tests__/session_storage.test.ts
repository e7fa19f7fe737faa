import { LoginAPI } from '#/apis/login_api';
import { UserAPI } from '#/apis/user_api';
import { LoginResponseModel } from '#/models/login_model';
import { setUpApp } from '#test/support/app_harness';
import { AccountStorage } from '#/utils/account_storage';
import { LocalStorage } from '#/utils/local_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';

describe('stored session', () => {
  it('reads as a guest with an empty token and an empty profile when nothing is stored', async () => {
    await setUpApp();
    expect(AccountStorage.get()).toEqual({ accessToken: '' });
    expect(AccountStorage.isSignedIn()).toBe(false);
    expect(UserInfoStorage.get()).toEqual({});
    expect(LocalStorage.getBool('is_agree')).toBe(false);
  });

  it('keeps the sign-in reply in the secure store, never in clear preferences, across a restart', async () => {
    const app = await setUpApp();
    const account = await LoginAPI.loginByUnionID({ openid: 'device-1' });
    await AccountStorage.set(LoginResponseModel.toJson(account));
    await LocalStorage.setBool('is_agree', true);
    expect(account.accessToken).toBeTruthy();
    expect([...app.prefs.data.values()].join()).not.toContain(account.accessToken);
    expect(app.secrets.data.get('account_info')).toContain(account.accessToken);

    await app.restart();
    expect(AccountStorage.get()).toEqual(account);
    expect(LocalStorage.getBool('is_agree')).toBe(true);
  });

  it.each([
    ['isRealName 1', 1, true],
    ['isRealName 0', 0, false],
    ['isRealName null', null, false],
  ])('%s counts as signed in: %s', async (_name, isRealName, signedIn) => {
    await setUpApp({
      secrets: { account_info: JSON.stringify({ access_token: 't', isRealName }) },
    });
    expect(AccountStorage.isSignedIn()).toBe(signedIn);
  });

  it.each([
    ['not JSON', 'account_info', '{"access_', 'secrets'],
    [
      'a record of the wrong types',
      'account_info',
      '{"access_token":5,"isRealName":"1"}',
      'secrets',
    ],
    ['an integer written as a real', 'account_info', '{"isRealName":1.0}', 'secrets'],
    ['a profile that is not an object', 'user_info', '[1]', 'secrets'],
    ['a profile an older version kept in the clear', 'user_info', '{"name":5}', 'prefs'],
  ] as const)(
    'a stored value that is %s counts as absent and is removed',
    async (_name, key, raw, where) => {
      const app = await setUpApp(
        where === 'secrets' ? { secrets: { [key]: raw } } : { prefs: { [key]: raw } },
      );
      expect(key === 'account_info' ? AccountStorage.get() : UserInfoStorage.get()).toEqual(
        key === 'account_info' ? { accessToken: '' } : {},
      );
      await new Promise((r) => setTimeout(r, 0));
      expect(app[where].data.has(key)).toBe(false);
    },
  );

  it('a damaged consent flag reads as not given', async () => {
    const app = await setUpApp({ prefs: { is_agree: 'yes' } });
    expect(LocalStorage.getBool('is_agree')).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(app.prefs.data.has('is_agree')).toBe(false);
  });

  it('starts even when the platform stores fail to read', async () => {
    const app = await setUpApp();
    app.prefs.multiGet = () => Promise.reject(new Error('disk'));
    app.secrets.get = () => Promise.reject(new Error('keychain'));
    await expect(app.restart()).resolves.toBeUndefined();
    expect(AccountStorage.get()).toEqual({ accessToken: '' });
  });
});

describe('cookies', () => {
  it('sends the cookies of the first reply with the next request, also after a restart', async () => {
    const app = await setUpApp();
    await LoginAPI.loginByUnionID({ openid: 'device-1' });
    const session = app.service.calls().length;
    expect(app.jar.text).toContain('SESSION');

    await app.restart();
    await UserAPI.userInfo();
    const calls = app.service.calls();
    expect(calls.length).toBe(session + 1);
    expect(calls.at(-1)!.cookies.SESSION).toBeTruthy();
  });

  it('treats a damaged jar file as empty', async () => {
    const app = await setUpApp();
    app.jar.text = '{not json';
    await app.restart();
    await expect(LoginAPI.loginByUnionID({ openid: 'device-1' })).resolves.toBeTruthy();
    expect(app.service.calls().at(-1)!.cookies).toEqual({});
  });
});

describe('UserAPI.userInfo', () => {
  it('stores the profile of a signed-in doctor', async () => {
    await setUpApp();
    await LoginAPI.loginByPassword({
      account: '13800000000',
      password: 'abc123456',
      rememberMe: true,
    });
    const info = await UserAPI.userInfo();
    expect(info.name).toBeTruthy();
    expect(UserInfoStorage.get()).toEqual(info);
  });

  it.each([
    ['data null', { code: 0, data: null }],
    ['a refusal', { code: '998', msg: '登录已过期' }],
  ])(
    'yields an empty profile for %s and keeps the stored one, without the central handler',
    async (_name, envelope) => {
      const app = await setUpApp({ prefs: { user_info: JSON.stringify({ name: '旧资料' }) } });
      app.service.override({ path: '/api/app/auditedinfo', envelope });
      await expect(UserAPI.userInfo()).resolves.toEqual({});
      expect(UserInfoStorage.get()).toEqual({ name: '旧资料' });
    },
  );
});
