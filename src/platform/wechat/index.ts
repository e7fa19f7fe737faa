import { Platform } from 'react-native';
import { Settings } from '#/config';
import { WeChatSdk } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';
import { WeChatUnavailable } from './wechat_unavailable';

export * from './wechat_sdk';
export { WeChatStandIn, WeChatUnavailable };

/** What decides whether a build may use the in-process WeChat. */
export interface WeChatBuild {
  /** The build setting EXPO_PUBLIC_WECHAT_STAND_IN asked for it. */
  standInSetting: boolean;
  /** `Platform.OS`. */
  platform: string;
  /** A development build (`__DEV__`). */
  development: boolean;
}

/**
 * The stand-in answers every payment as paid, so a phone's release build never takes it,
 * whatever its settings say. On the web (the demo and the browser tests) and in development
 * builds the setting decides.
 */
export function usesWeChatStandIn({ standInSetting, platform, development }: WeChatBuild): boolean {
  return standInSetting && (platform === 'web' || development);
}

function thisBuild(): WeChatBuild {
  return { standInSetting: Settings.wechatStandIn, platform: Platform.OS, development: __DEV__ };
}

/**
 * No native WeChat module exists in this build: every build that does not take the stand-in
 * reports WeChat as not installed.
 */
export function defaultWeChat(build: WeChatBuild = thisBuild()): WeChatSdk {
  return usesWeChatStandIn(build) ? new WeChatStandIn() : new WeChatUnavailable();
}

export let WeChat: WeChatSdk = defaultWeChat();

export function setWeChat(sdk: WeChatSdk): void {
  WeChat = sdk;
}
