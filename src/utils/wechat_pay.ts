import { EasyLoading } from '#/core/loading';
import { WechatPayModel } from '#/models/wechat_pay_model';
import { WeChat, WeChatPayRequest, WeChatResponse } from '#/platform/wechat';
import { debugLog, textOf } from './log';

const PAY_FAILED = '微信支付失败';
const BAD_PARAMS = '支付参数错误';
const DECIMAL_INTEGER = /^\d+$/;

interface PendingPayment {
  prepayId: string;
  settle(outcome: 'success' | 'fail'): void;
}

/** The payment waiting for its response; one at a time. */
let pending: PendingPayment | undefined;

/** The SDK's request, or undefined when a field it needs is missing or malformed. */
function requestOf(model: WechatPayModel): WeChatPayRequest | undefined {
  const { appId, mchId, prepayId, nonceStr, timeStamp, paySign } = model;
  if (!appId || !mchId || !prepayId || !nonceStr || !paySign || !timeStamp) return undefined;
  if (!DECIMAL_INTEGER.test(timeStamp)) return undefined;
  const seconds = Number(timeStamp);
  if (!Number.isSafeInteger(seconds)) return undefined;
  return {
    appId,
    partnerId: mchId,
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr,
    timeStamp: seconds,
    sign: paySign,
  };
}

function run(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    debugLog('payment callback failed:', textOf(error));
  }
}

export const WeChatPay = {
  /**
   * Starts a payment. Exactly one of the callbacks is called, once: at once when the payment
   * cannot start, otherwise when WeChat answers it. Resolves once the payment has started.
   */
  async pay(model: WechatPayModel, onFail: () => void, onSuccess: () => void): Promise<void> {
    let done = false;
    const settle = (outcome: 'success' | 'fail') => {
      if (done) return;
      done = true;
      run(outcome === 'success' ? onSuccess : onFail);
    };

    let installed = false;
    try {
      installed = await WeChat.isInstalled();
    } catch (error) {
      debugLog('WeChat check failed:', textOf(error));
    }
    if (!installed) {
      settle('fail');
      return;
    }

    const request = requestOf(model);
    if (!request) {
      void EasyLoading.showError(BAD_PARAMS);
      settle('fail');
      return;
    }

    // A newer payment supersedes one still waiting: WeChat answers only the latest.
    pending?.settle('fail');

    let unsubscribe: () => void = () => undefined;
    const payment: PendingPayment = {
      prepayId: request.prepayId,
      settle: (outcome) => {
        unsubscribe();
        if (pending === payment) pending = undefined;
        settle(outcome);
      },
    };
    const onResponse = (response: WeChatResponse) => {
      if (response.type !== 'pay') return;
      if (response.prepayId !== undefined && response.prepayId !== payment.prepayId) return;
      if (response.isSuccessful) {
        payment.settle('success');
      } else {
        void EasyLoading.showError(response.errStr || PAY_FAILED);
        payment.settle('fail');
      }
    };
    pending = payment;
    // Listening starts before the hand-over, so a quick answer is not missed.
    unsubscribe = WeChat.onResponse(onResponse);

    try {
      await WeChat.pay(request);
    } catch (error) {
      debugLog('payment not started:', textOf(error));
      void EasyLoading.showError(PAY_FAILED);
      payment.settle('fail');
    }
  },
};
