import { Dialogs } from '#/core/dialogs';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { TabsController } from '#/pages/tabs/controller';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { COUNTDOWN_SECONDS, LoginController } from '#/pages/login/controller';

let app: Harness;
let offAll: jest.SpyInstance;
let sheet: jest.SpyInstance;
let ctrl: LoginController;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  sheet = jest.spyOn(Dialogs, 'show').mockImplementation(() => ({
    close: () => undefined,
    closed: Promise.resolve(),
  }));
  ctrl = new LoginController();
});
afterEach(async () => {
  ctrl.close();
  Registry.delete(TabsController);
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);

function fill(phone: string, code = '', password = '') {
  ctrl.phoneController.text = phone;
  ctrl.codeController.text = code;
  ctrl.passwordController.text = password;
}

describe('the checks before signing in', () => {
  it.each([
    ['', '123456', false, { phone: '请输入手机号' }],
    ['13900000001', '', false, { code: '请输入验证码' }],
    ['', '', false, { phone: '请输入手机号', code: '请输入验证码' }],
    ['13900000001', '', true, { password: '请输入密码' }],
  ])('mobile %p code %p password mode %p: %p', async (phone, code, passwordMode, errors) => {
    fill(phone, code);
    ctrl.isPasswordMode = passwordMode;
    await ctrl.onLogin();
    expect(ctrl.errors).toEqual(errors);
    // A failing field never reaches the consent sheet, even while unticked.
    expect(sheet).not.toHaveBeenCalled();
    expect(app.service.calls()).toHaveLength(0);
  });

  it('asks for consent on a valid form, and "同意并继续" only ticks the box', async () => {
    fill('13900000001', '123456');
    await ctrl.onLogin();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(callsTo('/api/app/loginByCode')).toHaveLength(0);
    ctrl.onAgreedChange(true);
    expect(callsTo('/api/app/loginByCode')).toHaveLength(0);
    await ctrl.onLogin();
    expect(callsTo('/api/app/loginByCode')).toHaveLength(1);
  });

  it('a second "登录" while the consent sheet shows opens no second sheet', async () => {
    sheet.mockRestore();
    const shown = jest.spyOn(Dialogs, 'show');
    fill('13900000001', '123456');
    await ctrl.onLogin();
    await ctrl.onLogin();
    expect(Dialogs.openCount).toBe(1);
    expect(callsTo('/api/app/loginByCode')).toHaveLength(0);
    shown.mock.results[0]?.value.close();
    expect(Dialogs.openCount).toBe(0);
  });
});

describe('signing in', () => {
  it('by code stores the reply and the profile, puts the shell on tab 0 and replaces the stack', async () => {
    const tabs = Registry.put(new TabsController());
    tabs.currentIndex = 4;
    fill('13800000000', '123456');
    ctrl.agreed = true;
    await ctrl.onLogin();
    expect(callsTo('/api/app/loginByCode')[0]).toMatchObject({
      form: { mobile: '13800000000', code: '123456', rememberMe: 'true' },
      fieldOrder: ['mobile', 'code', 'rememberMe'],
    });
    expect(AccountStorage.get()).toMatchObject({ isRealName: 1, mobile: '13800000000' });
    expect(UserInfoStorage.get().name).toBe('张明华');
    expect(tabs.currentIndex).toBe(0);
    expect(offAll).toHaveBeenCalledWith('/tabs');
    expect(EasyLoading.isShow).toBe(false);
  });

  it('by password sends the account, password and rememberMe', async () => {
    ctrl.isPasswordMode = true;
    fill('13800000000', '', 'abc123456');
    ctrl.agreed = true;
    await ctrl.onLogin();
    expect(callsTo('/api/app/loginByPassword')[0]).toMatchObject({
      fieldOrder: ['account', 'password', 'rememberMe'],
      form: { account: '13800000000', password: 'abc123456' },
    });
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('with no shell left (after "998") still ends on "/tabs"', async () => {
    fill('13800000000', '123456');
    ctrl.agreed = true;
    await ctrl.onLogin();
    expect(Registry.isRegistered(TabsController)).toBe(false);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('a wrong password shows "账号或密码错误", keeps the page and its texts, and drops the overlay', async () => {
    ctrl.isPasswordMode = true;
    fill('13800000000', '', 'wrong-one');
    ctrl.agreed = true;
    await ctrl.onLogin();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '账号或密码错误' });
    expect(offAll).not.toHaveBeenCalled();
    expect(ctrl.passwordController.text).toBe('wrong-one');
    expect(AccountStorage.get().isRealName).not.toBe(1);
  });

  it('a failed profile load stays on the page with the new reply stored', async () => {
    app.service.override({ path: '/api/app/auditedinfo', network: 'offline' });
    fill('13800000000', '123456');
    ctrl.agreed = true;
    await ctrl.onLogin();
    expect(offAll).not.toHaveBeenCalled();
    expect(AccountStorage.get().isRealName).toBe(1);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('the code countdown', () => {
  it('does nothing without a mobile number', async () => {
    await ctrl.onSendCode();
    expect(callsTo('/api/app/sendvalidcode')).toHaveLength(0);
    expect(ctrl.countdown).toBe(0);
  });

  it('counts 120 seconds down after a sent code, then allows another', async () => {
    fill('13900000001');
    const sending = ctrl.onSendCode();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '发送中...' });
    await sending;
    expect(ctrl.countdown).toBe(COUNTDOWN_SECONDS);
    expect(ctrl.canSend).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctrl.countdown).toBe(119);
    await jest.advanceTimersByTimeAsync(118_000);
    expect(ctrl.countdown).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctrl.countdown).toBe(0);
    expect(ctrl.canSend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refused code request starts no countdown', async () => {
    const shown = jest.spyOn(EasyLoading, 'showError');
    fill('12345');
    const sending = ctrl.onSendCode();
    await jest.advanceTimersByTimeAsync(1400);
    await sending;
    expect(ctrl.countdown).toBe(0);
    expect(ctrl.canSend).toBe(true);
    expect(shown).toHaveBeenCalledWith('手机号格式不正确');
    expect(EasyLoading.isShow).toBe(false);
  });

  it('leaving mid-countdown stops the timer; leaving mid-request starts none', async () => {
    fill('13900000001');
    await ctrl.onSendCode();
    ctrl.close();
    expect(jest.getTimerCount()).toBe(0);

    const other = new LoginController();
    other.phoneController.text = '13900000001';
    app.service.override({ path: '/api/app/sendvalidcode', delayMs: 500 });
    const sending = other.onSendCode();
    other.close();
    await jest.advanceTimersByTimeAsync(500);
    await sending;
    expect(other.countdown).toBe(0);
  });

  it('keeps all three texts across mode switches', () => {
    fill('13900000001', '1234', 'secret1');
    ctrl.onSwitchMode();
    ctrl.onSwitchMode();
    expect([
      ctrl.phoneController.text,
      ctrl.codeController.text,
      ctrl.passwordController.text,
    ]).toEqual(['13900000001', '1234', 'secret1']);
  });
});
