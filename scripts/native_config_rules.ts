import { schemesFor } from '#/platform/map_schemes';

/**
 * The run-time permissions the app asks for on iOS, each with words its reason must hold:
 * photos for the avatar, certificates and comments; the camera and the microphone for the
 * hosts' live broadcasts and meetings. Any other usage text is one the app does not need.
 */
export const USAGE_TEXTS: Record<string, string[]> = {
  NSCameraUsageDescription: ['证件', '直播', '会议'],
  NSMicrophoneUsageDescription: ['直播', '会议'],
  NSPhotoLibraryUsageDescription: ['证件'],
};

/** Android permissions the rooms and the camera need. */
export const ANDROID_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];

/** What the WeChat SDK asks iOS about before it opens WeChat. */
export const WECHAT_IOS_SCHEMES = ['weixin', 'weixinULAPI'];

type Attributes = Record<string, string | undefined>;
interface XmlNode {
  $?: Attributes;
  [child: string]: XmlNode[] | Attributes | undefined;
}

/** The parts of `expo config --type introspect --json` that are read here. */
export interface IntrospectedConfig {
  _internal?: {
    modResults?: {
      ios?: { infoPlist?: Record<string, unknown> };
      android?: { manifest?: { manifest?: XmlNode } };
    };
  };
}

const children = (node: XmlNode | undefined, name: string): XmlNode[] => {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
};

const schemeOf = (url: string) => url.slice(0, url.indexOf(':'));

/** The schemes the map chooser asks about and opens on `os`. */
export function mapSchemes(os: 'ios' | 'android'): string[] {
  const schemes = schemesFor(os).flatMap((s) => [
    schemeOf(s.probe),
    schemeOf(s.marker({ latitude: 0, longitude: 0, title: '' }, '')),
  ]);
  return [...new Set(schemes)];
}

/** A reason a user reads: Chinese, with no English left in it. */
export function isChineseText(text: unknown): boolean {
  return typeof text === 'string' && /\p{Script=Han}/u.test(text) && !/[A-Za-z]/.test(text);
}

function iosFaults(infoPlist: Record<string, unknown> | undefined): string[] {
  if (!infoPlist) return ['iOS: no Info.plist in the configuration'];
  const faults: string[] = [];
  for (const [key, words] of Object.entries(USAGE_TEXTS)) {
    const text = infoPlist[key];
    if (text === undefined) {
      faults.push(`iOS: ${key} is missing`);
      continue;
    }
    if (!isChineseText(text)) faults.push(`iOS: ${key} is not a Chinese text: ${String(text)}`);
    const absent = words.filter((w) => !String(text).includes(w));
    if (absent.length > 0) faults.push(`iOS: ${key} does not speak of ${absent.join('、')}`);
  }
  for (const key of Object.keys(infoPlist)) {
    if (/UsageDescription$/.test(key) && !(key in USAGE_TEXTS)) {
      faults.push(`iOS: ${key} is a permission the app does not use: ${String(infoPlist[key])}`);
    }
  }
  const declared = infoPlist.LSApplicationQueriesSchemes;
  const queried = Array.isArray(declared) ? declared.map(String) : [];
  for (const scheme of [...mapSchemes('ios'), ...WECHAT_IOS_SCHEMES]) {
    if (!queried.includes(scheme)) faults.push(`iOS: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  return faults;
}

function androidFaults(manifest: XmlNode | undefined): string[] {
  if (!manifest) return ['Android: no manifest in the configuration'];
  const faults: string[] = [];
  const permissions = children(manifest, 'uses-permission').map((p) => p.$ ?? {});
  for (const name of ANDROID_PERMISSIONS) {
    const entries = permissions.filter((p) => p['android:name'] === name);
    if (entries.length === 0) faults.push(`Android: ${name} is not declared`);
    if (entries.some((p) => p['tools:node'] === 'remove')) {
      faults.push(`Android: ${name} is removed (tools:node="remove")`);
    }
  }
  const application = children(manifest, 'application')[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') {
    faults.push(`Android: allowBackup is ${application['android:allowBackup'] ?? 'unset'}`);
  }
  const queried = children(manifest, 'queries')
    .flatMap((q) => children(q, 'intent'))
    .flatMap((i) => children(i, 'data'))
    .map((d) => d.$?.['android:scheme']);
  for (const scheme of mapSchemes('android')) {
    if (!queried.includes(scheme)) faults.push(`Android: the manifest's queries lack ${scheme}`);
  }
  return faults;
}

/** Everything wrong with the native projects Expo would generate from this configuration. */
export function nativeConfigFaults(config: IntrospectedConfig): string[] {
  const mods = config._internal?.modResults;
  return [...iosFaults(mods?.ios?.infoPlist), ...androidFaults(mods?.android?.manifest?.manifest)];
}
