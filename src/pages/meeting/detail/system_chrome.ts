import { Platform } from 'react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { debugLog, textOf } from '#/utils/log';

const KEEP_AWAKE_TAG = 'meeting-detail';

function quietly(label: string, step: () => Promise<unknown> | void) {
  try {
    const done = step();
    if (done) done.catch((e) => debugLog(`${label}:`, textOf(e)));
  } catch (e) {
    debugLog(`${label}:`, textOf(e));
  }
}

/** The meeting page's system chrome: the bars, the orientation and the screen lock. */
export const SystemChrome = {
  /** Both bars shown, portrait up and down only. */
  portrait(): void {
    quietly('status bar', () => setStatusBarHidden(false));
    if (Platform.OS === 'android')
      quietly('navigation bar', () => NavigationBar.setVisibilityAsync('visible'));
    quietly('orientation', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
    );
  },

  /** Both bars hidden, landscape left and right only. */
  landscape(): void {
    quietly('status bar', () => setStatusBarHidden(true));
    if (Platform.OS === 'android')
      quietly('navigation bar', () => NavigationBar.setVisibilityAsync('hidden'));
    quietly('orientation', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    );
  },

  keepAwake(): void {
    quietly('keep awake', () => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
  },

  allowSleep(): void {
    quietly('keep awake', () => deactivateKeepAwake(KEEP_AWAKE_TAG));
  },
};
