import { WeChatPayRequest, WeChatResponse, WeChatSdk, WeChatShareRequest } from './wechat_sdk';

/** How a payment answers: a response (its prepay id is filled in), or 'none' for no answer. */
export type PayOutcome = Omit<WeChatResponse, 'type' | 'prepayId'> | 'none';

/**
 * The in-process WeChat: records what the app hands over and answers as a test tells it.
 * By default WeChat counts as installed and every payment and share succeeds.
 */
export class WeChatStandIn implements WeChatSdk {
  installed = true;
  registered: { appId: string; universalLink: string }[] = [];
  payments: WeChatPayRequest[] = [];
  shares: WeChatShareRequest[] = [];
  /** How the next payments answer. */
  payOutcome: PayOutcome = { isSuccessful: true };
  /** Makes the next payments fail to be handed over. */
  payError: Error | undefined;
  shareError: Error | undefined;
  private listeners = new Set<(r: WeChatResponse) => void>();

  constructor() {
    // Browser flows steer the stand-in from the page, e.g. to make a payment fail.
    if (typeof window !== 'undefined') {
      (window as unknown as { __weChatStandIn?: WeChatStandIn }).__weChatStandIn = this;
    }
  }

  async register(options: { appId: string; universalLink: string }) {
    this.registered.push(options);
    return true;
  }

  async isInstalled() {
    return this.installed;
  }

  async pay(request: WeChatPayRequest) {
    if (this.payError) throw this.payError;
    if (!this.installed) throw new Error('WeChat is not installed');
    this.payments.push(request);
    const outcome = this.payOutcome;
    if (outcome !== 'none') {
      setTimeout(() => this.respond({ type: 'pay', prepayId: request.prepayId, ...outcome }), 0);
    }
  }

  async shareWebPage(request: WeChatShareRequest) {
    if (this.shareError) throw this.shareError;
    if (!this.installed) throw new Error('WeChat is not installed');
    this.shares.push(request);
    setTimeout(() => this.respond({ type: 'share', isSuccessful: true }), 0);
  }

  onResponse(listener: (r: WeChatResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listen to the response stream now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sends a response on the stream, as WeChat would when the user comes back. */
  respond(response: WeChatResponse) {
    [...this.listeners].forEach((l) => l(response));
  }
}
