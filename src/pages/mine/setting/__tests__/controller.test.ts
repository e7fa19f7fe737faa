import { LoginAPI } from '#/apis/login_api';
import { UserAPI } from '#/apis/user_api';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { Request } from '#/utils/request';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { SettingController } from '#/pages/mine/setting/controller';
import { SetPasswordController } from '#/pages/mine/setting/password/controller';
import { PackageInfoController } from '#/pages/mine/setting/packageinfo/controller';

let app: Harness;
let back: jest.SpyInstance;
let offAll: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Signs the seed doctor in, as the sign-in page would. */
async function signIn() {
  const account = await LoginAPI.login({ mobile: '13800000000', code: '123456' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
  await UserAPI.userInfo();
  return account;
}

/** The SESSION cookie the jar holds now. */
const sessionCookie = () => /"key":"SESSION","value":"([0-9a-f]+)"/.exec(app.jar.text ?? '')?.[1];
const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);

describe('sign-out', () => {
  it('clears the session, profile and cookies, stores a fresh guest and closes with "refresh"', async () => {
    const user = await signIn();
    const userCookie = sessionCookie();
    const clearCookies = jest.spyOn(Request, 'clearCookies');
    const ctrl = new SettingController();
    const done = ctrl.requestLogout();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading' });
    await done;
    expect(clearCookies).toHaveBeenCalled();
    expect(callsTo('/api/app/logout')).toHaveLength(1);
    expect(callsTo('/api/app/login')[0].form.openid).toBe('device-serial-1');
    const guest = AccountStorage.get();
    expect(guest.isRealName).toBe(0);
    expect(guest.accessToken).not.toBe(user.accessToken);
    expect(UserInfoStorage.get()).toEqual({});
    expect(sessionCookie()).toBeTruthy();
    expect(sessionCookie()).not.toBe(userCookie);
    expect(back).toHaveBeenCalledWith('refresh');
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a refused logout keeps the user signed in and the page open', async () => {
    await signIn();
    app.service.override({ path: '/api/app/logout', envelope: { code: 1, msg: '服务繁忙' } });
    const ctrl = new SettingController();
    const done = ctrl.requestLogout();
    await jest.advanceTimersByTimeAsync(1400);
    await done;
    expect(AccountStorage.get().isRealName).toBe(1);
    expect(UserInfoStorage.get().name).toBe('张明华');
    expect(back).not.toHaveBeenCalled();
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a failed guest sign-in leaves the storage cleared and the page open', async () => {
    await signIn();
    app.service.override({ path: '/api/app/login', network: 'offline' });
    await new SettingController().requestLogout();
    expect(AccountStorage.get().isRealName).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('account closing', () => {
  it('closes the account, forgets it on the device and opens a guest session on "/tabs"', async () => {
    const user = await signIn();
    const userCookie = sessionCookie();
    expect(userCookie).toBeTruthy();
    const ctrl = new SettingController();
    const done = ctrl.requestCancelAccount();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '注销中...' });
    await jest.advanceTimersByTimeAsync(0);
    expect(offAll).toHaveBeenLastCalledWith('/');
    expect(UserInfoStorage.get()).toEqual({});
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(offAll).toHaveBeenLastCalledWith('/tabs');
    expect(callsTo('/api/app/logoff')).toHaveLength(1);
    const guest = AccountStorage.get();
    expect(guest).toMatchObject({ isRealName: 0 });
    expect(guest.id).not.toBe(user.id);
    expect(sessionCookie()).toBeTruthy();
    expect(sessionCookie()).not.toBe(userCookie);
    expect(EasyLoading.isShow).toBe(false);
    // The closed account is gone from the service too.
    await expect(
      LoginAPI.loginByPassword({ account: '13800000000', password: 'abc123456' }),
    ).rejects.toBeTruthy();
  });

  it('a refused closing keeps the page and the account', async () => {
    await signIn();
    app.service.override({ path: '/api/app/logoff', envelope: { code: 1, msg: '注销失败' } });
    const done = new SettingController().requestCancelAccount();
    await jest.advanceTimersByTimeAsync(1400);
    await done;
    expect(offAll).not.toHaveBeenCalled();
    expect(AccountStorage.get().isRealName).toBe(1);
    expect(EasyLoading.isShow).toBe(false);
  });
});

describe('the password form', () => {
  it.each([
    ['', '', '请输入密码', '请输入确认密码'],
    ['12345', '12345', '请填写长度为6至20位的密码', undefined],
    ['123456', '', undefined, '两次密码不一致'],
    ['123456', '654321', undefined, '两次密码不一致'],
    ['a'.repeat(21), 'a'.repeat(21), '请填写长度为6至20位的密码', undefined],
  ])('%p / %p: %p, %p', async (password, confirm, first, second) => {
    const ctrl = new SetPasswordController();
    ctrl.passwordController.text = password;
    ctrl.confirmController.text = confirm;
    await ctrl.onSubmit();
    expect(ctrl.errors).toEqual({ password: first, confirm: second });
    expect(callsTo('/api/app/settingpassword')).toHaveLength(0);
  });

  it.each([6, 20])('sets a password of %i characters, then closes after 1400 ms', async (n) => {
    await signIn();
    const ctrl = new SetPasswordController();
    ctrl.passwordController.text = 'p'.repeat(n);
    ctrl.confirmController.text = 'p'.repeat(n);
    const done = ctrl.onSubmit();
    await jest.advanceTimersByTimeAsync(0);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '修改成功' });
    expect(callsTo('/api/app/settingpassword')[0].form).toEqual({ password: 'p'.repeat(n) });
    await jest.advanceTimersByTimeAsync(1399);
    expect(back).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the page', async () => {
    // A guest is refused by the service.
    const ctrl = new SetPasswordController();
    ctrl.passwordController.text = '123456';
    ctrl.confirmController.text = '123456';
    await ctrl.onSubmit();
    expect(back).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('the about page', () => {
  it('reads "Unknown" until the platform answers', async () => {
    let answer: (v: { version: string }) => void = () => undefined;
    const ctrl = new PackageInfoController(() => new Promise((resolve) => (answer = resolve)));
    ctrl.onReady();
    expect(ctrl.packageInfo.version).toBe('Unknown');
    answer({ version: '1.2.3' });
    await jest.advanceTimersByTimeAsync(0);
    expect(ctrl.packageInfo.version).toBe('1.2.3');
    expect(ctrl.packageInfo.buildNumber).toBe('Unknown');
  });
});
