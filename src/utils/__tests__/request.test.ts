import { AxiosError, AxiosResponse, CanceledError } from 'axios';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { setUpApp, Harness } from '#test/support/app_harness';
import { AccountStorage } from '#/utils/account_storage';
import { BadReplyError, ErrorEntity, Request, ServiceRefusal } from '#/utils/request';
import { UserInfoStorage } from '#/utils/userinfo_storage';

const PATH = '/api/app/article/list';

let app: Harness;
beforeEach(async () => {
  jest.useRealTimers();
  app = await setUpApp();
  await EasyLoading.dismiss();
  jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function toastText() {
  return EasyLoading.state.get()?.text;
}

describe('Request.post', () => {
  it('posts the fields form-encoded, in order, with the platform id', async () => {
    app.service.override({
      path: PATH,
      envelope: { code: 0, msg: '成功', data: { currentPage: 1 } },
    });
    const data = await Request.post(PATH, { contentType: '临床医讯', pageNum: 1, keyword: '' });
    expect(data).toEqual({ currentPage: 1 });
    const call = app.service.calls().at(-1)!;
    expect(call.query.platformId).toBe('51000');
    expect(call.fieldOrder).toEqual(['contentType', 'pageNum', 'keyword']);
    expect(call.form).toEqual({ contentType: '临床医讯', pageNum: '1', keyword: '' });
  });

  it('returns nothing for a success without data, and the whole reply with skipFormat', async () => {
    app.service.override({ path: PATH, envelope: { code: 0 } });
    await expect(Request.post(PATH)).resolves.toBeUndefined();
    app.service.override({ path: PATH, envelope: { code: '996', msg: '请先登录' } });
    await expect(Request.post(PATH, {}, { skipFormat: true })).resolves.toEqual({
      code: '996',
      msg: '请先登录',
    });
    expect(Nav.offNamed).not.toHaveBeenCalled();
  });
});

describe('central handling of refusals', () => {
  beforeEach(async () => {
    await AccountStorage.set({
      mobile: null,
      access_token: 'tok',
      userType: null,
      id: '1',
      isRealName: 1,
    });
    await UserInfoStorage.set({ name: '张医生' });
  });

  it('"996" as text replaces the current page with the sign-in page', async () => {
    app.service.override({ path: PATH, envelope: { code: '996', msg: '请先登录' } });
    const error = await Request.post(PATH).catch((e) => e);
    expect(error).toBeInstanceOf(ServiceRefusal);
    expect(error).toMatchObject({ code: '996', msg: '请先登录' });
    expect(Nav.offNamed).toHaveBeenCalledWith('/login');
    expect(AccountStorage.get().accessToken).toBe('tok');
  });

  it('"998" clears the account, the profile and the cookies, then replaces the whole stack', async () => {
    await Request.post('/api/app/login', { openid: 'device-1' }); // the stub sets a session cookie
    expect(app.jar.text).toContain('SESSION');
    app.service.override({ path: PATH, envelope: { code: '998', msg: '登录已过期' } });
    (Nav.offAllNamed as jest.Mock).mockImplementation(() => {
      // The stack is replaced only after both keys are gone.
      expect(AccountStorage.get()).toEqual({ accessToken: '' });
      expect(UserInfoStorage.get()).toEqual({});
    });
    await expect(Request.post(PATH)).rejects.toMatchObject({ code: '998' });
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
    expect(app.secrets.data.has('account_info')).toBe(false);
    expect(app.secrets.data.has('user_info')).toBe(false);
    expect(app.prefs.data.has('user_info')).toBe(false);
    expect(app.jar.text ?? '').not.toContain('SESSION');
  });

  it.each([
    ['996 as a number', 996, '请先登录'],
    ['"0" as text', '0', '失败'],
    ['"1000" as text', '1000', '服务拒绝'],
  ])('%s is not matched by type and shows its msg', async (_name, code, msg) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    app.service.override({ path: PATH, envelope: { code, msg } });
    let settled = false;
    const done = Request.post(PATH).catch((e) => {
      settled = true;
      return e;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: msg });
    // The call fails only after the message has had its time.
    await jest.advanceTimersByTimeAsync(1399);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await done).toMatchObject({ code, msg });
    expect(Nav.offNamed).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it.each([1000, 1001])(
    'number %s shows "账号或密码错误" without the extra pause',
    async (code) => {
      app.service.override({ path: PATH, envelope: { code, msg: 'whatever' } });
      await expect(Request.post(PATH)).rejects.toMatchObject({ code });
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '账号或密码错误' });
    },
  );

  it('dismisses the loading overlay first', async () => {
    void EasyLoading.show('加载中');
    app.service.override({ path: PATH, envelope: { code: '996' } });
    await expect(Request.post(PATH)).rejects.toBeInstanceOf(ServiceRefusal);
    expect(EasyLoading.isShow).toBe(false);
  });
});

describe('transport failures', () => {
  it.each([
    ['time-out', { delayMs: 60_000 }, -1, '连接超时'],
    ['no network', { network: 'offline' as const }, -1, '暂无可用网络'],
    ['400 with msg', { status: 400, envelope: { code: 400, msg: '参数有误' } }, 400, '参数有误'],
    ['400 without msg', { status: 400, body: 'bad' }, 400, '请求错误'],
    ['401', { status: 401, body: '' }, 401, '无权访问相关服务'],
    ['403 with msg', { status: 403, envelope: { msg: '禁止访问' } }, 403, '禁止访问'],
    [
      '404 whatever the body says',
      { status: 404, envelope: { msg: '别的' } },
      404,
      '未找到相关服务',
    ],
    ['500', { status: 500, envelope: { msg: 'x' } }, 500, '系统更新中，请稍后重试'],
    ['502', { status: 502, body: '' }, 502, '系统更新中，请稍后重试'],
    ['503 with msg', { status: 503, envelope: { msg: '维护中' } }, 503, '维护中'],
    ['405 with msg', { status: 405, envelope: { msg: '方法不允许' } }, 405, '方法不允许'],
    ['405 without msg', { status: 405, body: '' }, 405, 'The request method is prohibited'],
    ['505 with msg', { status: 505, envelope: { msg: '协议不支持' } }, 505, '协议不支持'],
    [
      '505 without msg',
      { status: 505, body: 'not json' },
      505,
      'HTTP protocol requests are not supported',
    ],
  ])(
    '%s shows its own text as an info toast and fails with the client error',
    async (_name, fault, code, message) => {
      app.service.override({ path: PATH, ...fault });
      const error = await Request.post(PATH).catch((e) => e);
      expect(error).not.toBeInstanceOf(ServiceRefusal);
      expect(Request.createErrorEntity(error)).toEqual(new ErrorEntity(code, message));
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'info', text: message });
    },
  );

  it.each([
    ['a cancelled request', new CanceledError('canceled'), -1, '请求已取消'],
    [
      'a reply without a status',
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 0,
      } as AxiosResponse),
      -2,
      '请求异常',
    ],
  ])('%s reads in Chinese, not the library text', (_, error, code, message) => {
    expect(Request.createErrorEntity(error)).toEqual(new ErrorEntity(code, message));
  });

  it('an HTTP status without a known text and without msg still shows a message', async () => {
    app.service.override({ path: PATH, status: 418, body: '' });
    await expect(Request.post(PATH)).rejects.toBeTruthy();
    expect(toastText()).toBe('请求失败（418）');
  });

  it('prints an ErrorEntity as the screens that show it expect', () => {
    expect(String(new ErrorEntity(-1, '连接超时'))).toBe('Exception: code -1, 连接超时');
    expect(String(new ErrorEntity(404))).toBe('Exception');
  });
});

describe('replies that are not what they should be', () => {
  it.each([
    ['broken JSON', '{"code":0,'],
    ['an array', '[1,2]'],
    ['a bare text', '"ok"'],
    ['empty', ''],
  ])('%s fails the call with a message and no crash', async (_name, body) => {
    app.service.override({ path: PATH, body });
    await expect(Request.post(PATH)).rejects.toBeInstanceOf(BadReplyError);
    expect(toastText()).toBe('数据异常，请稍后重试');
  });

  it('keeps what is stored when a call fails', async () => {
    await AccountStorage.set({ access_token: 'keep', isRealName: 1 });
    app.service.override({ path: PATH, body: 'oops' });
    await expect(Request.post(PATH)).rejects.toBeTruthy();
    expect(AccountStorage.get()).toMatchObject({ accessToken: 'keep', isRealName: 1 });
  });
});
