import { WeChatSdk } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

export * from './wechat_sdk';
export { WeChatStandIn };

/** No native WeChat module exists in this build: the stand-in serves every platform. */
export let WeChat: WeChatSdk = new WeChatStandIn();

export function setWeChat(sdk: WeChatSdk): void {
  WeChat = sdk;
}
