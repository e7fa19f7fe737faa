import { Settings } from '#/config';
import { WeChatSdk } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';
import { WeChatUnavailable } from './wechat_unavailable';

export * from './wechat_sdk';
export { WeChatStandIn, WeChatUnavailable };

/**
 * No native WeChat module exists in this build. The stand-in that answers success is only
 * for the demo and the tests, which ask for it by a build setting; every other build
 * reports WeChat as not installed.
 */
export function defaultWeChat(useStandIn: boolean = Settings.wechatStandIn): WeChatSdk {
  return useStandIn ? new WeChatStandIn() : new WeChatUnavailable();
}

export let WeChat: WeChatSdk = defaultWeChat();

export function setWeChat(sdk: WeChatSdk): void {
  WeChat = sdk;
}
