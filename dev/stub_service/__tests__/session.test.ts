import { StubClient } from '../client';
import { API_PATHS } from '../router';
import { createStubService } from '../index';

/** Calls that change or read a real account's own data. */
const MEMBER_ONLY: [string, Record<string, string>][] = [
  ['/api/app/doctor/attention', { id: '5001' }],
  ['/api/app/doctor/unAttention', { id: '5002' }],
  ['/api/app/live/liveEvent', { liveId: '2004', event: 'subscribes' }],
  ['/api/app/live/appointment', { liveId: '2005' }],
  [
    '/api/app/meeting/registration',
    { meetingId: '3009', name: '王医生', mobile: '13912345678', code: '123456' },
  ],
  ['/api/app/meeting/addnote', { meetingId: '3001', comment: '笔记' }],
  ['/api/app/meeting/addcomment', { meetingId: '3001', comment: '好' }],
  ['/api/app/course/pay', { courseId: '1003' }],
  [
    '/api/app/drug/presentPay',
    { addressId: '6501', quantity: '1', id: '6001', platformSource: '1' },
  ],
  ['/api/app/order/list', { pageNum: '1', bizStatus: '' }],
  ['/api/app/address/addresses', {}],
  ['/api/app/updateUserInfo', { name: '新名字' }],
  ['/api/app/updateAuditInfo', { name: '新名字' }],
  ['/api/app/favorite/myattentions', { favoritedType: '1', pageNum: '1' }],
  ['/api/app/favorite/myfavorites', { favoritedType: '9', pageNum: '1' }],
  ['/api/app/auditedinfo', {}],
];

function fresh() {
  const service = createStubService();
  return { service, client: new StubClient(service) };
}

describe('sign-in', () => {
  it('gives a guest a new account, token and HttpOnly session cookie on every call', async () => {
    const { client } = fresh();
    const first = await client.post('/api/app/login', { openid: 'device-1' });
    const second = await client.post('/api/app/login', { openid: 'device-1' });
    const [a, b] = [first, second].map((r) => JSON.parse(r.body).data);
    expect(a.isRealName).toBe(0);
    expect(a.id).not.toBe(b.id);
    expect(a.access_token).not.toBe(b.access_token);
    expect(first.headers['set-cookie']).toEqual([
      expect.stringMatching(/^SESSION=\w+; Path=\/; HttpOnly$/),
    ]);
    expect(first.headers['set-cookie']).not.toEqual(second.headers['set-cookie']);
  });

  it.each([
    ['/api/app/loginByPassword', { account: '13800000000', password: 'abc123456' }],
    ['/api/app/loginByCode', { mobile: '13800000000', code: '123456' }],
  ])('%s signs in the seed account', async (path, form) => {
    const { client } = fresh();
    const reply = await client.post(path, { ...form, rememberMe: 'true' });
    expect(JSON.parse(reply.body)).toMatchObject({
      code: 0,
      data: { isRealName: 1, mobile: '13800000000', id: '10001' },
    });
    expect(reply.headers['set-cookie']).toEqual([expect.stringMatching(/^SESSION=/)]);
  });

  it.each([
    [
      '/api/app/loginByPassword',
      { account: '13800000000', password: 'wrong-pass' },
      1000,
      '账号或密码错误',
    ],
    [
      '/api/app/loginByPassword',
      { account: '13900000000', password: 'abc123456' },
      1000,
      '账号或密码错误',
    ],
    ['/api/app/loginByCode', { mobile: '13800000000', code: '654321' }, 1001, '验证码错误'],
  ])('%s %j is refused with the number %i', async (path, form, code, msg) => {
    const { client } = fresh();
    const reply = await client.post(path, form);
    expect(JSON.parse(reply.body)).toEqual({ code, msg });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('makes a new real account for a mobile number seen the first time', async () => {
    const { client } = fresh();
    const login = await client.data<{ isRealName: number }>('/api/app/loginByCode', {
      mobile: '13711112222',
      code: '123456',
    });
    expect(login.isRealName).toBe(1);
    expect(await client.data<unknown[]>('/api/app/address/addresses')).toEqual([]);
  });

  it('answers the signed-in doctor profile with all its text fields', async () => {
    const { client } = fresh();
    await client.signIn();
    const profile = await client.data<Record<string, unknown>>('/api/app/auditedinfo');
    expect(Object.keys(profile)).toHaveLength(17);
    expect(Object.values(profile).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(profile.isAudited).toBe('1');
  });
});

describe('refusals of calls that need an account', () => {
  const expectRefused = (body: string, code: '996' | '998') =>
    expect(JSON.parse(body)).toEqual({
      code,
      msg: code === '996' ? '请先登录' : '登录已过期，请重新登录',
    });

  it.each(MEMBER_ONLY)(
    '%s: no session or a guest gets the text "996"; an unknown session "998"',
    async (path, form) => {
      const { client } = fresh();
      expectRefused((await client.post(path, form)).body, '996');
      await client.signInAsGuest();
      expectRefused((await client.post(path, form)).body, '996');
      client.cookies.SESSION = 'no-such-session';
      expectRefused((await client.post(path, form)).body, '998');
      await client.signIn();
      expect(JSON.parse((await client.post(path, form)).body).code).toBe(0);
    },
  );

  it('lets anyone read, even with an unknown session', async () => {
    const { client } = fresh();
    client.cookies.SESSION = 'no-such-session';
    for (const [path, form] of [
      ['/api/app/live/list', { pageNum: '1' }],
      ['/api/app/course/course', { id: '1001' }],
      ['/api/app/ad/ads', {}],
      ['/api/app/meeting/comments', { meetingId: '3001' }],
    ] as const) {
      expect(JSON.parse((await client.post(path, form)).body).code).toBe(0);
    }
  });

  it('ends the session on sign-out and clears the cookie, so the old cookie is unknown', async () => {
    const { client } = fresh();
    await client.signIn();
    const old = client.cookies.SESSION;
    const out = await client.post('/api/app/logout');
    expect(out.headers['set-cookie']).toEqual([expect.stringContaining('Max-Age=0')]);
    client.cookies.SESSION = old;
    expectRefused((await client.post('/api/app/order/list')).body, '998');
  });

  it('closes an account for good', async () => {
    const { client } = fresh();
    await client.signIn();
    await client.data('/api/app/logoff');
    const again = await client.post('/api/app/loginByPassword', {
      account: '13800000000',
      password: 'abc123456',
    });
    expect(JSON.parse(again.body).code).toBe(1000);
  });

  it('needs the platform id on every app call and answers 404 for unknown paths', async () => {
    const { service } = fresh();
    const call = (path: string, query: Record<string, string>) =>
      service.handle({ method: 'POST', path, query, form: {}, fieldOrder: [], cookies: {} });
    const noPlatform = await call('/api/app/ad/ads', {});
    expect([noPlatform.status, JSON.parse(noPlatform.body).code]).toEqual([200, 400]);
    const unknown = await call('/api/app/no/such/call', { platformId: '51000' });
    expect([unknown.status, JSON.parse(unknown.body)]).toEqual([404, { code: 404, msg: '未找到' }]);
  });

  it('routes exactly the calls the app makes', () => {
    const app = (names: string) => names.split(' ').map((n) => `/api/app/${n}`);
    const calls = [
      ...app('sendvalidcode loginByCode loginByPassword login logout logoff settingpassword'),
      ...app('auditedinfo updateUserInfo register updateAuditInfo'),
      ...app(
        'article/list article/articles article/article favorite/myattentions favorite/myfavorites',
      ),
      ...app('doctor/list doctor/doctors doctor/details doctor/attention doctor/unAttention'),
      ...app(
        'course/list ad/ads course/course course/appraisals course/registration course/courseEvent',
      ),
      ...app('course/pay appraisal/v1/appraisal'),
      ...app(
        'live/list live/live live/liveEvent live/appointment live/addlive live/startlive live/endLive',
      ),
      ...app('live/room live/enterRoom live/quitRoom liveStream/sign'),
      ...app(
        'meeting/list meeting/meetings meeting/meeting meeting/meetingEvent meeting/registration',
      ),
      ...app(
        'meeting/appointment meeting/notes meeting/addnote meeting/comments meeting/addcomment',
      ),
      ...app('meeting/enterRoom meeting/quitRoom meeting/startlive meeting/endLive'),
      ...app('drug/list drug/recommenddrugs drug/classify drug/prescriptDrug drug/presentPay'),
      ...app('order/list order/order order/cancelorder order/hiddenOrder order/orderDelivery'),
      ...app(
        'address/addresses address/deliveryAddress address/add address/updateAddress address/deladdress',
      ),
      '/api/file/upload',
    ];
    expect([...API_PATHS].sort()).toEqual(calls.sort());
  });
});

describe('upload', () => {
  const file = { fieldName: 'file', fileName: 'photo.jpg', size: 1234, contentType: 'image/jpeg' };

  it.each([
    [
      "a signed-in user's token",
      'member',
      file,
      {
        code: 0,
        msg: '成功',
        data: { url: expect.stringMatching(/\/stub-images\/upload-1\.jpg$/) },
      },
    ],
    ['a guest token', 'guest', file, { code: '996', msg: '请先登录' }],
    ['an empty token', '', file, { code: 401, msg: '上传凭证无效' }],
    ['an unknown token', 'nope', file, { code: 401, msg: '上传凭证无效' }],
    ['no file', 'member', undefined, { code: 400, msg: '请选择文件' }],
  ])('with %s', async (_case, token, upload, expected) => {
    const { client } = fresh();
    const guest = await client.data<{ access_token: string }>('/api/app/login', { openid: 'd' });
    const member = await client.data<{ access_token: string }>('/api/app/loginByPassword', {
      account: '13800000000',
      password: 'abc123456',
      rememberMe: 'true',
    });
    const tokens: Record<string, string> = {
      guest: guest.access_token,
      member: member.access_token,
    };
    const query = { token: tokens[token] ?? token };
    const reply = await client.post('//api/file/upload', {}, { query, file: upload });
    expect(JSON.parse(reply.body)).toEqual(expected);
  });
});
