type Config = typeof import('#/config');

/** The settings module as a build with these variables would read it. */
function load(env: Record<string, string | undefined>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = require('#/config') as Config;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  it('defaults to the local stub service, with the paths appended as they are', () => {
    const { Settings, DefaultConfig } = load({ EXPO_PUBLIC_BASE_URL: undefined });
    expect(Settings.baseUrl).toBe('http://127.0.0.1:8787/');
    expect(DefaultConfig).toEqual({
      ARTICLE_HOST: 'http://127.0.0.1:8787//h5/#/article?id=',
      LOGO_HOST: 'http://127.0.0.1:8787//mch/logo.png',
      SHARE_HOST: 'http://127.0.0.1:8787//h5/#/download',
      UPLOAD_HOST: 'http://127.0.0.1:8787//api/file/upload?token=',
      AGREEMENT_URL: 'http://127.0.0.1:8787/h5/#/agreement',
      PRIVACY_URL: 'http://127.0.0.1:8787/h5/#/privacy',
    });
  });

  it.each([
    ['with its slash', 'https://svc.example/app/', 'https://svc.example/app/'],
    ['without its slash', 'https://svc.example/app', 'https://svc.example/app/'],
  ])('takes a base URL %s and ends it with "/"', (_name, value, expected) => {
    const { Settings, DefaultConfig } = load({ EXPO_PUBLIC_BASE_URL: value });
    expect(Settings.baseUrl).toBe(expected);
    expect(DefaultConfig.PRIVACY_URL).toBe(`${expected}h5/#/privacy`);
  });

  it('reads the WeChat app id and the service number, with their defaults', () => {
    expect(
      load({ EXPO_PUBLIC_WECHAT_APP_ID: undefined, EXPO_PUBLIC_SERVICE_PHONE: undefined }).Settings,
    ).toMatchObject({ wechatAppId: 'wx0000000000000000', servicePhone: '400-800-1234' });
    expect(
      load({ EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234', EXPO_PUBLIC_SERVICE_PHONE: '010-1234' }).Settings,
    ).toMatchObject({ wechatAppId: 'wx1234', servicePhone: '010-1234' });
  });
});
