import { ActionSheet } from '#/common/widgets/action_sheet';
import { EasyLoading } from '#/core/loading';
import { MapApp, Maps } from '#/platform/maps';
import { debugLog, textOf } from './log';

export const NO_MAP_TEXT = '检测到您的手机上尚未安装地图应用，请先前往应用市场下载';
export const BAD_LOCATION_TEXT = '地址坐标有误，无法打开地图';

const NAMES: Record<string, string> = {
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
  google: '谷歌地图',
  apple: '苹果地图',
};

export function mapNameOf(app: MapApp): string {
  return NAMES[app.id] ?? app.name;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate text as a number within `limit`, or undefined. */
export function coordinateOf(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

export const MapBottomSheet = {
  /** Offers the installed map applications; the chosen one shows a marker at the place. */
  async show(
    latitude: string | undefined,
    longitude: string | undefined,
    title?: string,
  ): Promise<void> {
    const lat = coordinateOf(latitude, 90);
    const lon = coordinateOf(longitude, 180);
    if (lat === undefined || lon === undefined) {
      void EasyLoading.showError(BAD_LOCATION_TEXT);
      return;
    }
    let apps: MapApp[] = [];
    try {
      apps = await Maps.installedMaps();
    } catch (error) {
      debugLog('map apps unknown:', textOf(error));
    }
    if (apps.length === 0) {
      void EasyLoading.showToast(NO_MAP_TEXT);
      return;
    }
    const marker = { latitude: lat, longitude: lon, title: title ?? '' };
    ActionSheet.show(
      apps.map((app) => ({
        label: mapNameOf(app),
        onPress: () => {
          Maps.showMarker(app, marker).catch((error) => debugLog('map not opened:', textOf(error)));
        },
      })),
      '选择地图',
    );
  },
};
