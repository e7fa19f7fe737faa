import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { linkingMaps, markerUrl } from '#/platform/maps';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const marker = { latitude: 30.25, longitude: 120.16, title: '会场 A&B' };
const title = encodeURIComponent('会场 A&B');

describe('markerUrl', () => {
  it.each([
    ['ios', 'amap', `iosamap://viewMap?sourceApplication=`],
    ['android', 'amap', `androidamap://viewMap?sourceApplication=`],
    ['ios', 'baidu', 'baidumap://map/marker?location=30.25,120.16'],
    ['android', 'tencent', 'qqmap://map/marker?marker=coord:30.25,120.16'],
    ['ios', 'google', 'comgooglemaps://?q=30.25,120.16'],
    ['android', 'google', 'geo:30.25,120.16?q=30.25,120.16'],
    ['ios', 'apple', 'maps://?ll=30.25,120.16'],
  ])('on %s opens %s with its own scheme and the title encoded', (os, id, start) => {
    const url = markerUrl(os, { id, name: id }, marker) ?? '';
    expect(url.startsWith(start)).toBe(true);
    expect(url).toContain(title);
    expect(url).not.toContain('会场');
  });

  it('knows no Apple Maps on Android', () => {
    expect(markerUrl('android', { id: 'apple', name: 'Apple Maps' }, marker)).toBeUndefined();
  });
});

describe('linkingMaps', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.resetAllMocks();
  });

  it("reports the applications whose scheme opens, in the platform's order", async () => {
    Platform.OS = 'ios';
    canOpenURL.mockImplementation(
      async (url: string) => url === 'qqmap://' || url === 'maps://' || url === 'iosamap://',
    );
    const apps = await linkingMaps.installedMaps();
    expect(apps.map((a) => a.id)).toEqual(['apple', 'amap', 'tencent']);
  });

  it('counts a scheme it cannot ask about as not installed', async () => {
    Platform.OS = 'android';
    canOpenURL.mockImplementation(async (url: string) => {
      if (url === 'baidumap://') throw new Error('not declared');
      return url === 'androidamap://';
    });
    expect((await linkingMaps.installedMaps()).map((a) => a.id)).toEqual(['amap']);
  });

  it('opens the marker address', async () => {
    Platform.OS = 'android';
    openURL.mockResolvedValue(true);
    await linkingMaps.showMarker({ id: 'baidu', name: 'Baidu Maps' }, marker);
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^baidumap:\/\/map\/marker\?location=30\.25,120\.16&title=/),
    );
  });
});
