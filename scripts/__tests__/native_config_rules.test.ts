import {
  IntrospectedConfig,
  isChineseText,
  mapSchemes,
  nativeConfigFaults,
} from '../native_config_rules';

type Plist = Record<string, unknown>;
type Node = { $?: Record<string, string>; [child: string]: unknown };

const permission = (name: string, extra: Record<string, string> = {}): Node => ({
  $: { 'android:name': name, ...extra },
});
const query = (scheme: string): Node => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** A configuration as Expo generates it when everything the app needs is declared. */
function sound(): { infoPlist: Plist; manifest: Node } {
  return {
    infoPlist: {
      NSCameraUsageDescription:
        '栎安通需要使用您的相机，用于拍摄头像、证件和评论图片，以及直播和会议直播时的视频画面',
      NSMicrophoneUsageDescription: '栎安通需要使用您的麦克风，用于直播和会议直播时的声音',
      NSPhotoLibraryUsageDescription: '栎安通需要访问您的相册，用于上传头像、证件和评论图片',
      LSApplicationQueriesSchemes: [...mapSchemes('ios'), 'weixin', 'weixinULAPI'],
    },
    manifest: {
      'uses-permission': [
        permission('android.permission.INTERNET'),
        permission('android.permission.CAMERA'),
        permission('android.permission.RECORD_AUDIO'),
      ],
      queries: [{ intent: mapSchemes('android').map(query) }],
      application: [{ $: { 'android:allowBackup': 'false' } }],
    },
  };
}

function faultsOf(change: (c: { infoPlist: Plist; manifest: Node }) => void): string[] {
  const parts = sound();
  change(parts);
  const config = {
    _internal: {
      modResults: {
        ios: { infoPlist: parts.infoPlist },
        android: { manifest: { manifest: parts.manifest } },
      },
    },
  } as IntrospectedConfig;
  return nativeConfigFaults(config);
}

const permissions = (m: Node) => m['uses-permission'] as Node[];

describe('the native configuration check', () => {
  it('passes a configuration that declares what the app needs', () => {
    expect(faultsOf(() => undefined)).toEqual([]);
  });

  it('asks the map chooser for the schemes it probes and opens', () => {
    expect(mapSchemes('ios')).toEqual(['maps', 'iosamap', 'baidumap', 'qqmap', 'comgooglemaps']);
    expect(mapSchemes('android')).toEqual([
      'androidamap',
      'baidumap',
      'qqmap',
      'google.navigation',
      'geo',
    ]);
  });

  it.each<[string, (c: { infoPlist: Plist; manifest: Node }) => void, string]>([
    [
      'the microphone removed on Android',
      ({ manifest }) =>
        (permissions(manifest)[2] = permission('android.permission.RECORD_AUDIO', {
          'tools:node': 'remove',
        })),
      'Android: android.permission.RECORD_AUDIO is removed (tools:node="remove")',
    ],
    [
      'no camera on Android',
      ({ manifest }) => permissions(manifest).splice(1, 1),
      'Android: android.permission.CAMERA is not declared',
    ],
    [
      'no microphone text on iOS',
      ({ infoPlist }) => delete infoPlist.NSMicrophoneUsageDescription,
      'iOS: NSMicrophoneUsageDescription is missing',
    ],
    [
      "the camera plugin's English default",
      ({ infoPlist }) =>
        (infoPlist.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
      'iOS: NSCameraUsageDescription is not a Chinese text: Allow $(PRODUCT_NAME) to access your camera',
    ],
    [
      'a camera text that names only the photos',
      ({ infoPlist }) =>
        (infoPlist.NSCameraUsageDescription = '栎安通需要使用您的相机，用于拍摄头像和证件照片'),
      'iOS: NSCameraUsageDescription does not speak of 直播、会议',
    ],
    [
      "the secure store's Face ID text",
      ({ infoPlist }) =>
        (infoPlist.NSFaceIDUsageDescription =
          'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'),
      'iOS: NSFaceIDUsageDescription is a permission the app does not use: Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
    ],
    [
      'backup allowed',
      ({ manifest }) => ((manifest.application as Node[])[0].$ = { 'android:allowBackup': 'true' }),
      'Android: allowBackup is true',
    ],
    [
      'no WeChat scheme on iOS',
      ({ infoPlist }) => (infoPlist.LSApplicationQueriesSchemes = mapSchemes('ios')),
      'iOS: LSApplicationQueriesSchemes lacks weixin',
    ],
    [
      'a map application missing from the Android queries',
      ({ manifest }) => (manifest.queries = [{ intent: [query('baidumap')] }]),
      "Android: the manifest's queries lack androidamap",
    ],
  ])('reports %s', (_, change, fault) => {
    expect(faultsOf(change)).toContain(fault);
  });

  it.each([
    ['栎安通需要使用您的麦克风，用于直播和会议直播时的声音', true],
    ['需要使用您的 camera', false],
    ['Allow $(PRODUCT_NAME) to access your microphone', false],
    ['', false],
    [undefined, false],
  ])('reads %p as Chinese: %p', (text, chinese) => {
    expect(isChineseText(text)).toBe(chinese);
  });
});
