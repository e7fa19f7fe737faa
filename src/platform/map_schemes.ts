// The URL schemes of the map applications, kept free of React Native so the native
// configuration check can read which schemes the manifests must declare.

export type MapAppId = 'amap' | 'baidu' | 'tencent' | 'google' | 'apple';

/** A map application on the phone. */
export interface MapApp {
  id: MapAppId | string;
  /** The name the platform gives it. */
  name: string;
}

export interface Marker {
  latitude: number;
  longitude: number;
  title: string;
}

const SOURCE = encodeURIComponent('栎安通');

export interface Scheme {
  app: MapApp;
  /** An address that opens only when the application is installed. */
  probe: string;
  marker(m: Marker, title: string): string;
}

const amap = (prefix: string): Scheme => ({
  app: { id: 'amap', name: 'Amap' },
  probe: `${prefix}://`,
  marker: (m, t) =>
    `${prefix}://viewMap?sourceApplication=${SOURCE}&poiname=${t}&lat=${m.latitude}&lon=${m.longitude}&dev=0`,
});

const baidu: Scheme = {
  app: { id: 'baidu', name: 'Baidu Maps' },
  probe: 'baidumap://',
  marker: (m, t) =>
    `baidumap://map/marker?location=${m.latitude},${m.longitude}&title=${t}&content=${t}&coord_type=gcj02&src=${SOURCE}`,
};

const tencent: Scheme = {
  app: { id: 'tencent', name: 'Tencent Maps' },
  probe: 'qqmap://',
  marker: (m, t) =>
    `qqmap://map/marker?marker=coord:${m.latitude},${m.longitude};title:${t};addr:${t}&referer=${SOURCE}`,
};

const googleIos: Scheme = {
  app: { id: 'google', name: 'Google Maps' },
  probe: 'comgooglemaps://',
  marker: (m, t) =>
    `comgooglemaps://?q=${m.latitude},${m.longitude}(${t})&center=${m.latitude},${m.longitude}`,
};

// Google Maps answers "google.navigation:" alone; "geo:" would also match any other map app.
const googleAndroid: Scheme = {
  app: { id: 'google', name: 'Google Maps' },
  probe: 'google.navigation:q=0,0',
  marker: (m, t) => `geo:${m.latitude},${m.longitude}?q=${m.latitude},${m.longitude}(${t})`,
};

const apple: Scheme = {
  app: { id: 'apple', name: 'Apple Maps' },
  probe: 'maps://',
  marker: (m, t) => `maps://?ll=${m.latitude},${m.longitude}&q=${t}`,
};

/** The map applications each platform is asked about, in the order it lists them. */
export function schemesFor(os: string): Scheme[] {
  if (os === 'ios') return [apple, amap('iosamap'), baidu, tencent, googleIos];
  if (os === 'android') return [amap('androidamap'), baidu, tencent, googleAndroid];
  return [];
}

/** The address that shows `marker` in `app`; the title is URL-encoded. */
export function markerUrl(os: string, app: MapApp, marker: Marker): string | undefined {
  const scheme = schemesFor(os).find((s) => s.app.id === app.id);
  return scheme?.marker(marker, encodeURIComponent(marker.title));
}
