import { AxiosAdapter, AxiosError, AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { MemorySecrets } from '#test/support/memory_stores';
import { PersistentCookieJar, secureJarFile, splitSetCookie } from '#/utils/cookie_jar';
import { Request } from '#/utils/request';
import { chunkedSecrets } from '#/utils/secure_store';

const PATH = '/api/app/article/list';
const OK = '{"code":0,"data":null}';

describe('splitSetCookie: the joined text React Native hands over', () => {
  it.each<[string, string, string[]]>([
    ['one cookie', 'A=1; Path=/', ['A=1; Path=/']],
    ['two cookies', 'A=1; Path=/, B=2', ['A=1; Path=/', 'B=2']],
    [
      'an Expires date with its comma',
      'A=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT; Path=/, B=2; Expires=Fri, 02 Jan 2099 00:00:00 GMT',
      [
        'A=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT; Path=/',
        'B=2; Expires=Fri, 02 Jan 2099 00:00:00 GMT',
      ],
    ],
    [
      'a dashed date and a deleting cookie',
      'SESSION=; Max-Age=0; Expires=Thu, 01-Jan-1970 00:00:00 GMT, TOKEN=x; HttpOnly',
      ['SESSION=; Max-Age=0; Expires=Thu, 01-Jan-1970 00:00:00 GMT', 'TOKEN=x; HttpOnly'],
    ],
    ['a value holding "="', 'A=b=c; Path=/,B=2', ['A=b=c; Path=/', 'B=2']],
    [
      'an Expires date at the end of a cookie',
      'A=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT, B=2',
      ['A=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT', 'B=2'],
    ],
    ['a comma inside a value', 'A=x, y; Path=/', ['A=x, y; Path=/']],
    ['blanks around the cookies', ' A=1 , B=2 ', ['A=1', 'B=2']],
    ['nothing', '', []],
  ])('%s', (_name, header, cookies) => {
    expect(splitSetCookie(header)).toEqual(cookies);
  });
});

describe('the cookie jar is the only cookie store on phones', () => {
  let app: Harness;
  let sentCookies: string[];

  /** Answers every call with `reply`, recording the Cookie header it was sent with. */
  function answer(reply: (config: InternalAxiosRequestConfig) => never | object) {
    const adapter: AxiosAdapter = async (config) => {
      sentCookies.push(String(AxiosHeaders.from(config.headers as never).get('Cookie') ?? ''));
      return reply(config) as never;
    };
    Request.setAdapter(adapter);
  }
  const okWith = (setCookie?: string) => (config: InternalAxiosRequestConfig) => ({
    data: OK,
    status: 200,
    statusText: '',
    headers: setCookie === undefined ? {} : { 'set-cookie': setCookie },
    config,
  });

  beforeEach(async () => {
    app = await setUpApp();
    sentCookies = [];
    await EasyLoading.dismiss();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends requests without platform credentials', () => {
    expect(Request.instance().http.defaults.withCredentials).toBe(false);
  });

  it('keeps every cookie of a joined Set-Cookie text and sends them all, also after a restart', async () => {
    answer(okWith('A=1; Path=/; Expires=Thu, 01 Jan 2099 00:00:00 GMT, B=2; Path=/; HttpOnly'));
    await Request.post(PATH);
    await Request.post(PATH);
    expect(sentCookies[1]).toBe('A=1; B=2');

    await app.restart();
    answer(okWith());
    await Request.post(PATH);
    expect(sentCookies.at(-1)).toBe('A=1; B=2');
  });

  it('keeps the cookies of a reply with an error status', async () => {
    answer((config) => {
      // React Native gives the joined text where axios's types expect a list.
      const response = {
        data: '{"msg":"无权"}',
        status: 401,
        statusText: '',
        headers: { 'set-cookie': 'SESSION=fresh; Path=/, OTHER=1; Path=/' },
        config,
      };
      throw new AxiosError(
        'Request failed',
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response as never,
      );
    });
    await expect(Request.post(PATH)).rejects.toBeInstanceOf(AxiosError);
    answer(okWith());
    await Request.post(PATH);
    expect(sentCookies.at(-1)).toBe('SESSION=fresh; OTHER=1');
  });

  it('a deleting cookie in a joined text drops the session', async () => {
    answer(okWith('SESSION=abc; Path=/'));
    await Request.post(PATH);
    answer(okWith('SESSION=; Path=/; Max-Age=0, KEEP=1; Path=/'));
    await Request.post(PATH);
    await Request.post(PATH);
    expect(sentCookies.at(-1)).toBe('KEEP=1');
  });

  it('"998" from the stub drops the session cookie, and the next guest gets a new one', async () => {
    jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    await Request.post('/api/app/login', { openid: 'device-1' });
    expect(app.jar.text).toContain('SESSION');
    app.service.override({ path: PATH, envelope: { code: '998', msg: '登录已过期' } });
    await expect(Request.post(PATH)).rejects.toMatchObject({ code: '998' });
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
    app.service.override({ path: PATH, envelope: { code: 0 } });
    await Request.post(PATH);
    expect(app.service.calls().at(-1)!.cookies).toEqual({});
  });
});

describe('the jar in the secure store', () => {
  it('keeps a jar larger than one secure entry in pieces, none over the limit', async () => {
    const secrets = new MemorySecrets();
    const file = secureJarFile(chunkedSecrets(secrets));
    const jar = new PersistentCookieJar(file);
    const cookies = Array.from({ length: 30 }, (_, i) => `C${i}=${'v'.repeat(100)}; Path=/`);
    await jar.storeFrom('http://127.0.0.1/api', { 'set-cookie': cookies.join(', ') });

    expect(secrets.data.size).toBeGreaterThan(2);
    for (const value of secrets.data.values())
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2000);
    const again = new PersistentCookieJar(secureJarFile(chunkedSecrets(secrets)));
    expect((await again.cookieHeader('http://127.0.0.1/api')).split('; ')).toHaveLength(30);

    await again.clear();
    expect(secrets.data.size).toBe(0);
  });

  it('moves a jar left in a clear file into the secure store and deletes the file', async () => {
    const secrets = new MemorySecrets();
    const legacy = { text: null as string | null, removed: false };
    // An older version's jar, written in the clear.
    const old = new PersistentCookieJar({
      read: async () => legacy.text,
      write: async (t) => void (legacy.text = t),
      remove: async () => void (legacy.text = null),
    });
    await old.storeFrom('http://127.0.0.1/api', { 'set-cookie': 'SESSION=old; Path=/' });
    const file = secureJarFile(chunkedSecrets(secrets), {
      read: async () => legacy.text,
      write: async () => undefined,
      remove: async () => {
        legacy.text = null;
        legacy.removed = true;
      },
    });
    const jar = new PersistentCookieJar(file);
    expect(await jar.cookieHeader('http://127.0.0.1/api')).toBe('SESSION=old');
    expect(legacy.removed).toBe(true);
    expect(secrets.data.get('cookie_jar')).toContain('SESSION');
  });
});
