import { Platform } from 'react-native';

/** Build-time settings. Expo inlines EXPO_PUBLIC_* at build time; nothing here is secret. */
function defaultBaseUrl(): string {
  // The web build is served by the stub service on the same origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://127.0.0.1:8787/';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  baseUrl: withTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || defaultBaseUrl()),
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '400-800-1234',
  /** "1" puts the in-process WeChat (every payment succeeds) in place of a real bridge. */
  wechatStandIn: process.env.EXPO_PUBLIC_WECHAT_STAND_IN === '1',
  platformId: 51000,
  connectTimeout: 20000,
  receiveTimeout: 5000,
  maxRedirects: 5,
  contentType: 'application/x-www-form-urlencoded;charset=utf-8',
} as const;

const base = Settings.baseUrl;

/** Web addresses on the service. The fixed paths begin with "/" and are appended as they are. */
export const DefaultConfig = {
  ARTICLE_HOST: `${base}/h5/#/article?id=`,
  LOGO_HOST: `${base}/mch/logo.png`,
  SHARE_HOST: `${base}/h5/#/download`,
  UPLOAD_HOST: `${base}/api/file/upload?token=`,
  AGREEMENT_URL: `${base}h5/#/agreement`,
  PRIVACY_URL: `${base}h5/#/privacy`,
} as const;
