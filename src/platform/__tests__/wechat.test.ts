import { EasyLoading } from '#/core/loading';
import {
  WeChatStandIn,
  WeChatUnavailable,
  defaultWeChat,
  setWeChat,
  usesWeChatStandIn,
} from '#/platform/wechat';
import { WeChatPay } from '#/utils/wechat_pay';
import { WeChatShare } from '#/utils/wechat_share';

const MODEL = {
  appId: 'wx123',
  mchId: 'm1',
  timeStamp: '1700000000',
  nonceStr: 'n1',
  paySign: 's1',
  prepayId: 'p1',
};

/** Loads the settings and the WeChat module afresh, as a build with this setting would. */
function loadBuild(value: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_WECHAT_STAND_IN;
  if (value === undefined) delete process.env.EXPO_PUBLIC_WECHAT_STAND_IN;
  else process.env.EXPO_PUBLIC_WECHAT_STAND_IN = value;
  try {
    let build:
      | { settings: typeof import('#/config').Settings; wechat: typeof import('#/platform/wechat') }
      | undefined;
    jest.isolateModules(() => {
      build = {
        settings: (require('#/config') as typeof import('#/config')).Settings,
        wechat: require('#/platform/wechat') as typeof import('#/platform/wechat'),
      };
    });
    return build!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WECHAT_STAND_IN;
    else process.env.EXPO_PUBLIC_WECHAT_STAND_IN = saved;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.useRealTimers();
});

describe('the WeChat a build gets', () => {
  it.each([
    ['unset', false, undefined],
    ['"0"', false, '0'],
    ['"true"', false, 'true'],
    ['"1"', true, '1'],
  ])('the stand-in setting %s selects the stand-in: %s', (_name, expected, value) => {
    const { settings, wechat } = loadBuild(value);
    expect(settings.wechatStandIn).toBe(expected);
    expect(wechat.WeChat).toBeInstanceOf(
      expected ? wechat.WeChatStandIn : wechat.WeChatUnavailable,
    );
  });

  it.each([
    // A phone's release build never answers payments as paid, whatever its settings say.
    ['android', false, true, false],
    ['ios', false, true, false],
    ['android', false, false, false],
    // Development builds on a phone and the web build (demo, browser tests) follow the setting.
    ['android', true, true, true],
    ['ios', true, true, true],
    ['ios', true, false, false],
    ['web', false, true, true],
    ['web', true, true, true],
    ['web', false, false, false],
  ])(
    'on %s (development build: %s) with the setting %s the stand-in is used: %s',
    (platform, development, standInSetting, expected) => {
      const build = { platform, development, standInSetting };
      expect(usesWeChatStandIn(build)).toBe(expected);
      expect(defaultWeChat(build)).toBeInstanceOf(expected ? WeChatStandIn : WeChatUnavailable);
    },
  );
});

describe('a build without a WeChat bridge', () => {
  beforeEach(() => setWeChat(new WeChatUnavailable()));
  afterEach(() => setWeChat(new WeChatStandIn()));

  it('reports WeChat as not installed, so a payment fails at once and never succeeds', async () => {
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    await WeChatPay.pay(MODEL, onFail, onSuccess);
    await jest.runAllTimersAsync();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('does not register and a share ends quietly without "分享成功"', async () => {
    const success = jest.spyOn(EasyLoading, 'showSuccess');
    await expect(
      new WeChatUnavailable().register({ appId: 'wx1', universalLink: 'https://a.example/' }),
    ).resolves.toBe(false);
    await expect(
      WeChatShare.shareLink('d', 'session', undefined, 't', 'https://a.example/'),
    ).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    success.mockRestore();
  });
});
