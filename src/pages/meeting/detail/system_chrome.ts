import { Platform } from 'react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { debugLog, textOf } from '#/utils/log';

let awakeSerial = 0;
/** Each tag's activation, so a release waits for a lock still being granted. */
const activations = new Map<string, Promise<unknown>>();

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

  /** A tag of its own for one page's screen lock, so closing one page never frees another's. */
  awakeTag(): string {
    return `meeting-detail-${++awakeSerial}`;
  },

  keepAwake(tag: string): void {
    const activation = Promise.resolve()
      .then(() => activateKeepAwakeAsync(tag))
      .catch((e) => debugLog('keep awake:', textOf(e)));
    activations.set(tag, activation);
  },

  /** Frees the lock of `tag` once it has been granted. */
  allowSleep(tag: string): void {
    const activation = activations.get(tag);
    if (!activation) return;
    activations.delete(tag);
    void activation.then(() => quietly('keep awake', () => deactivateKeepAwake(tag)));
  },
};
