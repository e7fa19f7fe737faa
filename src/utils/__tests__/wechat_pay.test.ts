import { EasyLoading } from '#/core/loading';
import { WechatPayModel } from '#/models/wechat_pay_model';
import { WeChatStandIn, setWeChat } from '#/platform/wechat';
import { WeChatPay } from '#/utils/wechat_pay';
import { WeChatShare } from '#/utils/wechat_share';

let wechat: WeChatStandIn;
let toasts: jest.SpyInstance;

const MODEL: WechatPayModel = {
  appId: 'wx123',
  mchId: 'm1',
  timeStamp: '1700000000',
  nonceStr: 'n1',
  paySign: 's1',
  tradeNo: 'T1',
  prepayId: 'p1',
  packages: 'Sign=WXPay',
};

beforeEach(() => {
  jest.useFakeTimers();
  wechat = new WeChatStandIn();
  setWeChat(wechat);
  toasts = jest.spyOn(EasyLoading, 'showError');
});
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function callbacks() {
  return { onFail: jest.fn(), onSuccess: jest.fn() };
}

async function pay(model: WechatPayModel = MODEL) {
  const cb = callbacks();
  await WeChatPay.pay(model, cb.onFail, cb.onSuccess);
  await jest.runAllTimersAsync();
  return cb;
}

describe('WeChatPay.pay', () => {
  it('hands the payment to WeChat and calls onSuccess once', async () => {
    const cb = await pay();
    expect(wechat.payments).toEqual([
      {
        appId: 'wx123',
        partnerId: 'm1',
        prepayId: 'p1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        sign: 's1',
      },
    ]);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onFail).not.toHaveBeenCalled();
    wechat.respond({ type: 'pay', isSuccessful: false, prepayId: 'p1' });
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onFail).not.toHaveBeenCalled();
    expect(wechat.listenerCount).toBe(0);
  });

  it.each([
    ['with its error text', '用户取消', '用户取消'],
    ['without an error text', undefined, '微信支付失败'],
    ['with an empty error text', '', '微信支付失败'],
  ])('shows a failed payment %s and calls onFail once', async (_name, errStr, shown) => {
    wechat.payOutcome = { isSuccessful: false, errStr };
    const cb = await pay();
    expect(toasts).toHaveBeenCalledWith(shown);
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });

  it('fails at once without a message when WeChat is not installed', async () => {
    wechat.installed = false;
    const cb = await pay();
    expect(wechat.payments).toEqual([]);
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['no appId', { appId: undefined }],
    ['no mchId', { mchId: undefined }],
    ['no prepayId', { prepayId: '' }],
    ['no nonceStr', { nonceStr: undefined }],
    ['no paySign', { paySign: undefined }],
    ['no timeStamp', { timeStamp: undefined }],
    ['a timeStamp with a fraction', { timeStamp: '1700000000.5' }],
    ['a signed timeStamp', { timeStamp: '-1' }],
    ['a timeStamp with spaces', { timeStamp: ' 1700000000' }],
    ['a timeStamp in hex', { timeStamp: '0x10' }],
    ['a timeStamp too large to be exact', { timeStamp: '99999999999999999999' }],
  ])('refuses to start with %s', async (_name, change) => {
    const cb = await pay({ ...MODEL, ...change });
    expect(wechat.payments).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('支付参数错误');
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(wechat.listenerCount).toBe(0);
  });

  it('fails once when WeChat cannot take the payment', async () => {
    wechat.payError = new Error('sdk not registered');
    const cb = await pay();
    expect(toasts).toHaveBeenCalledWith('微信支付失败');
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(wechat.listenerCount).toBe(0);
  });

  it('gives each of two payments in a row its own response', async () => {
    const first = await pay();
    const second = await pay({ ...MODEL, prepayId: 'p2' });
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onFail).not.toHaveBeenCalled();
    expect(second.onFail).not.toHaveBeenCalled();
  });

  it('ends a waiting payment with onFail when a second one starts, and answers each once', async () => {
    wechat.payOutcome = 'none';
    const first = callbacks();
    await WeChatPay.pay(MODEL, first.onFail, first.onSuccess);
    const second = callbacks();
    await WeChatPay.pay({ ...MODEL, prepayId: 'p2' }, second.onFail, second.onSuccess);
    expect(first.onFail).toHaveBeenCalledTimes(1);

    wechat.respond({ type: 'pay', isSuccessful: true, prepayId: 'p1' });
    expect(second.onSuccess).not.toHaveBeenCalled();
    wechat.respond({ type: 'pay', isSuccessful: true, prepayId: 'p2' });
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFail).toHaveBeenCalledTimes(1);
  });

  it('takes a response that names no payment as the waiting one', async () => {
    wechat.payOutcome = 'none';
    const cb = callbacks();
    await WeChatPay.pay(MODEL, cb.onFail, cb.onSuccess);
    wechat.respond({ type: 'pay', isSuccessful: true });
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('is not answered by a share', async () => {
    wechat.payOutcome = 'none';
    const cb = callbacks();
    await WeChatPay.pay(MODEL, cb.onFail, cb.onSuccess);
    await WeChatShare.shareLink('d', 'session', undefined, 't', 'https://a.example/x');
    await jest.runAllTimersAsync();
    expect(wechat.shares).toHaveLength(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFail).not.toHaveBeenCalled();
  });

  it('survives a callback that throws', async () => {
    const onSuccess = jest.fn(() => {
      throw new Error('page gone');
    });
    await WeChatPay.pay(MODEL, jest.fn(), onSuccess);
    await jest.runAllTimersAsync();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(wechat.listenerCount).toBe(0);
  });
});
