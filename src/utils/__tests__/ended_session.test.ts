/*
 * Checks that a reply belonging to a session which has since ended fails its call with
 * SessionEndedError and leaves no toast, navigation, cookie or stored profile behind. The
 * stale-reply tests share one sequence: the service is told to answer late, a call is started
 * without awaiting it, the session is changed or cleared while it is pending, and the outcome is
 * then awaited. The app is set up anew before each test, with navigation mocked so that it can be
 * counted.
 */
import { UserAPI } from '#/apis/user_api';
import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { setUpApp, Harness, signInAsSeedDoctor } from '#test/support/app_harness';
import { AccountStorage } from '#/utils/account_storage';
import { clearSession } from '#/utils/guest_session';
import { Request } from '#/utils/request';
import { SessionEndedError } from '#/utils/session_generation';
import { UserInfoStorage } from '#/utils/userinfo_storage';

const PATH = '/api/app/article/list';
const SLOW = 50;

let app: Harness;
beforeEach(async () => {
  jest.useRealTimers();
  app = await setUpApp();
  await EasyLoading.dismissAll();
  jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The session changes while the call is on its way. */
const GUEST = { access_token: 'guest', isRealName: 0 };

describe('an answer that arrives after the session it was asked in has ended', () => {
  it.each([
    ['a success', {}],
    ['a refusal with its msg', { envelope: { code: 500, msg: '操作失败' } }],
    ['"998"', { envelope: { code: '998', msg: '登录已过期' } }],
    ['"996"', { envelope: { code: '996', msg: '请先登录' } }],
    ['an HTTP 500', { status: 500, envelope: { msg: 'x' } }],
    ['a broken body', { body: '{"code":0,' }],
  ])('%s fails the call quietly: no toast, no central handling', async (_name, answer) => {
    app.service.override({ path: PATH, delayMs: SLOW, ...answer });
    const call = Request.post(PATH).catch((e) => e);
    // The call must already be pending here: storing another account is what ends its session. The
    // catch above turns the rejection into a value, so it does not count as unhandled while this
    // step is awaited.
    await AccountStorage.set(GUEST);
    const started = Date.now();
    expect(await call).toBeInstanceOf(SessionEndedError);
    // No refusal's message had its 1400 ms.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(EasyLoading.state.get()).toBeNull();
    expect(Nav.offNamed).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    expect(AccountStorage.get()).toMatchObject({ accessToken: 'guest', isRealName: 0 });
  });

  it('a call made in the new session is answered as ever', async () => {
    await AccountStorage.set(GUEST);
    app.service.override({ path: PATH, envelope: { code: 500, msg: '操作失败' }, delayMs: SLOW });
    const call = Request.post(PATH).catch((e) => e);
    // Waits 150 ms, past the reply at 50 ms, and looks at the toast before awaiting the call,
    // since a refused call stays pending while its message is shown.
    await new Promise((r) => setTimeout(r, SLOW + 100));
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '操作失败' });
    expect(await call).toMatchObject({ msg: '操作失败' });
  });

  it('keeps no cookie of the session left: the jar stays as sign-out left it', async () => {
    app.service.override({ path: '/api/app/login', delayMs: SLOW, times: 1 });
    const signIn = LoginAPI.loginByUnionID({ openid: 'device-1' }).catch((e) => e);
    await clearSession();
    expect(await signIn).toBeInstanceOf(SessionEndedError);
    expect(app.jar.text ?? '').not.toContain('SESSION');
  });

  it("the doctor's profile answering after sign-out is not stored, nor read after a restart", async () => {
    await signInAsSeedDoctor();
    await AccountStorage.set({ access_token: 'doctor', isRealName: 1 });
    app.service.override({ path: '/api/app/auditedinfo', delayMs: SLOW, times: 1 });
    const profile = UserAPI.userInfo().catch((e) => e);
    await clearSession();
    await AccountStorage.set(GUEST);
    expect(await profile).toBeInstanceOf(SessionEndedError);
    expect(UserInfoStorage.get()).toEqual({});
    // Memory and the secret store are checked apart, and the restart below then reads from storage
    // again, so a profile written late to either would show.
    expect(app.secrets.data.has('user_info')).toBe(false);
    await app.restart();
    expect(UserInfoStorage.get()).toEqual({});
  });
});
