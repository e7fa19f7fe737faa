import { Platform } from 'react-native';
import { markerUrl, schemesFor } from './map_schemes';
import type { MapApp, Marker } from './map_schemes';

export { markerUrl, schemesFor } from './map_schemes';
export type { MapApp, MapAppId, Marker } from './map_schemes';

/** The phone's map applications, behind one seam so tests can drive them. */
export interface MapServices {
  /** The installed map applications, in the platform's order. */
  installedMaps(): Promise<MapApp[]>;
  /** Opens `app` showing a marker. */
  showMarker(app: MapApp, marker: Marker): Promise<void>;
}

function linking() {
  return require('expo-linking') as typeof import('expo-linking');
}

/** The platform's map applications, found by their URL schemes. */
export const linkingMaps: MapServices = {
  async installedMaps() {
    const schemes = schemesFor(Platform.OS);
    const found = await Promise.all(
      schemes.map((s) =>
        linking()
          .canOpenURL(s.probe)
          .catch(() => false),
      ),
    );
    return schemes.filter((_, i) => found[i]).map((s) => s.app);
  },
  async showMarker(app, marker) {
    const url = markerUrl(Platform.OS, app, marker);
    if (url) await linking().openURL(url);
  },
};

/** The in-process maps: a test sets what is installed and reads what was opened. */
export class MapsStandIn implements MapServices {
  installed: MapApp[] = [];
  shown: { app: MapApp; marker: Marker }[] = [];

  async installedMaps() {
    return [...this.installed];
  }

  async showMarker(app: MapApp, marker: Marker) {
    this.shown.push({ app, marker });
  }
}

export let Maps: MapServices = linkingMaps;

/** Tests and stand-ins swap the services. */
export function setMaps(services: MapServices): void {
  Maps = services;
}
