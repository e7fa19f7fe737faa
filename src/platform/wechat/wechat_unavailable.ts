import { WeChatPayRequest, WeChatResponse, WeChatSdk, WeChatShareRequest } from './wechat_sdk';

const NOT_INSTALLED = 'WeChat is not installed';

/**
 * A build without a WeChat bridge: WeChat counts as not installed, so a payment fails at
 * once and can never read as paid.
 */
export class WeChatUnavailable implements WeChatSdk {
  async register(_options: { appId: string; universalLink: string }): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(_request: WeChatPayRequest): Promise<void> {
    throw new Error(NOT_INSTALLED);
  }

  async shareWebPage(_request: WeChatShareRequest): Promise<void> {
    throw new Error(NOT_INSTALLED);
  }

  onResponse(_listener: (response: WeChatResponse) => void): () => void {
    return () => undefined;
  }
}
