import { Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { LocalStorage } from '#/utils/local_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { AppController, SPLASH_MIN_MS } from '#/pages/app/controller';

let app: Harness;
let offAll: jest.SpyInstance;
let dialogs: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  dialogs = jest.spyOn(Dialogs, 'show');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function start(): AppController {
  const ctrl = new AppController();
  ctrl.onInit();
  ctrl.onReady();
  return ctrl;
}

const loginCalls = () => app.service.calls().filter((c) => c.path === '/api/app/login');

async function agreeAndStart(prefs: Record<string, string> = { is_agree: 'true' }) {
  for (const [k, v] of Object.entries(prefs)) app.prefs.data.set(k, v);
  await app.restart();
  return start();
}

describe('a start with consent stored', () => {
  it('registers WeChat, asks for permissions and opens a guest session, then the shell after the splash time', async () => {
    await agreeAndStart();
    expect(dialogs).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS - 1);
    expect(offAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(offAll).toHaveBeenCalledWith('/tabs');

    expect(app.wechat.registered).toHaveLength(1);
    expect(app.device.requested).toEqual([['storage', 'accessNotificationPolicy', 'notification']]);
    expect(loginCalls()).toHaveLength(1);
    expect(loginCalls()[0]).toMatchObject({
      form: { openid: 'device-serial-1' },
      fieldOrder: ['openid'],
    });
    expect(AccountStorage.get().accessToken).toBeTruthy();
  });

  it('makes no request for a signed-in user, yet keeps the splash for its whole time', async () => {
    app.secrets.data.set(
      'account_info',
      JSON.stringify({ access_token: 'real', id: '7', isRealName: 1 }),
    );
    await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(loginCalls()).toHaveLength(0);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash until a slow guest sign-in answers', async () => {
    app.service.override({ path: '/api/app/login', delayMs: 4000 });
    await agreeAndStart();
    await jest.advanceTimersByTimeAsync(3999);
    expect(offAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('replaces the stored guest with a fresh one on every start', async () => {
    await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    const first = AccountStorage.get().accessToken;
    await app.restart();
    start();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(loginCalls()).toHaveLength(2);
    expect(AccountStorage.get().accessToken).not.toBe(first);
  });

  it.each([
    ['a refused sign-in', { envelope: { code: 500, msg: '服务异常' } }],
    ['a server error', { status: 500, body: '' }],
    ['no network', { network: 'offline' as const }],
    ['a reply of the wrong shape', { envelope: { code: 0, data: { access_token: 12 } } }],
  ])('stays on the splash after %s with "重试", keeping what was stored', async (_name, fault) => {
    app.secrets.data.set('account_info', JSON.stringify({ access_token: 'old', isRealName: 0 }));
    app.service.override({ path: '/api/app/login', ...fault });
    const ctrl = await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS + 1500);
    expect(offAll).not.toHaveBeenCalled();
    expect(ctrl.loginFailed).toBe(true);
    expect(AccountStorage.get().accessToken).toBe('old');
  });

  it('says a failed sign-in failed and tries again on "重试", straight to the shell', async () => {
    app.service.override({ path: '/api/app/login', network: 'offline', times: 1 });
    const ctrl = await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS + 1500);
    expect(ctrl.loginFailed).toBe(true);
    ctrl.onRetryLogin();
    ctrl.onRetryLogin();
    expect(ctrl.loginFailed).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(loginCalls()).toHaveLength(2);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('tries again by itself when the network comes back, and only after a failure', async () => {
    app.service.override({ path: '/api/app/login', network: 'offline', times: 1 });
    const ctrl = await agreeAndStart();
    app.device.connectivityListeners.forEach((l) => l({ type: 'wifi', isConnected: true }));
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS + 1500);
    expect(loginCalls()).toHaveLength(1);
    expect(ctrl.loginFailed).toBe(true);
    app.device.connectivityListeners.forEach((l) => l({ type: 'none', isConnected: false }));
    await jest.advanceTimersByTimeAsync(10);
    expect(loginCalls()).toHaveLength(1);
    app.device.connectivityListeners.forEach((l) => l({ type: 'wifi', isConnected: true }));
    await jest.advanceTimersByTimeAsync(10);
    expect(loginCalls()).toHaveLength(2);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('does not ask for permissions when one of them is denied', async () => {
    app.device.statuses.notification = 'denied';
    await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(app.device.requested).toEqual([]);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('sends a kept random identifier where the platform gives none', async () => {
    app.device.id = undefined;
    await agreeAndStart();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    await app.restart();
    start();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    const [a, b] = loginCalls().map((c) => c.form.openid);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
  });
});

describe('a first start', () => {
  it('asks for consent and does nothing else until the user answers', async () => {
    start();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS * 2);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(app.service.calls()).toEqual([]);
    expect(app.wechat.registered).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('"同意" stores the flag and goes on like a start with consent', async () => {
    const ctrl = start();
    ctrl.onAgree();
    expect(LocalStorage.getBool('is_agree')).toBe(true);
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(app.prefs.data.get('is_agree')).toBe('true');
    expect(app.wechat.registered).toHaveLength(1);
    expect(app.device.requested).toHaveLength(1);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('"不同意使用" then "同意" goes on without the permission request', async () => {
    const ctrl = start();
    ctrl.onDisagree();
    expect(dialogs).toHaveBeenCalledTimes(2);
    ctrl.onAgreeAfterRefusal();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(LocalStorage.getBool('is_agree')).toBe(true);
    expect(app.wechat.registered).toHaveLength(1);
    expect(app.device.requested).toEqual([]);
    expect(offAll).toHaveBeenCalledWith('/tabs');
  });

  it('"退出应用" ends the process with code 0 and stores nothing', async () => {
    const ctrl = start();
    ctrl.onDisagree();
    ctrl.onExitApp();
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(app.device.exitCodes).toEqual([0]);
    expect(app.prefs.data.has('is_agree')).toBe(false);
    expect(app.service.calls()).toEqual([]);
  });

  it('asks again each time the user comes back where "退出应用" cannot end the process', async () => {
    const resumeListeners = new Set<() => void>();
    app.device.onResume = (listener: () => void) => {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    };
    const comeBack = () => [...resumeListeners].forEach((l) => l());
    const ctrl = start();
    ctrl.onDisagree();
    const refusals = () => dialogs.mock.calls.length - 1;
    expect(refusals()).toBe(1);

    ctrl.onExitApp();
    expect(app.device.exitCodes).toEqual([0]);
    expect(refusals()).toBe(1);
    comeBack();
    expect(refusals()).toBe(2);
    // Once per return: a second resume without another "退出应用" shows nothing more.
    comeBack();
    expect(refusals()).toBe(2);

    ctrl.onExitApp();
    comeBack();
    expect(refusals()).toBe(3);
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    expect(app.prefs.data.has('is_agree')).toBe(false);
    expect(app.service.calls()).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();

    ctrl.onExitApp();
    ctrl.close();
    expect(resumeListeners.size).toBe(0);
  });
});

it('runs the start sequence once and drops its connectivity subscription on close', async () => {
  const ctrl = await agreeAndStart();
  ctrl.onReady();
  await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
  expect(loginCalls()).toHaveLength(1);
  expect(app.device.connectivityListeners.size).toBe(1);
  ctrl.close();
  expect(app.device.connectivityListeners.size).toBe(0);
});
