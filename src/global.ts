import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Settings } from './config';
import { Device, PermissionName } from './platform/device';
import { Nav } from './router/nav';
import { WeChat } from './platform/wechat';
import { LocalStorage } from './utils/local_storage';
import { Request } from './utils/request';

const PERMISSIONS: PermissionName[] = ['storage', 'accessNotificationPolicy', 'notification'];

function ignore(): void {}

/** System bars shown on a transparent background, dark status icons, light navigation icons. */
function styleSystemBars() {
  setStatusBarHidden(false);
  setStatusBarStyle('dark');
  if (Platform.OS === 'android') {
    // The app draws edge to edge, so both bars already lie on a transparent background.
    NavigationBar.setVisibilityAsync('visible').catch(ignore);
    NavigationBar.setStyle('dark'); // light icons
  }
}

/** Where the HTTP client's "996" and "998" lead: the sign-in page. */
export function installSessionHandler(): void {
  Request.setSessionHandler({
    signInRequired: () => Nav.offNamed('/login'),
    sessionExpired: () => Nav.offAllNamed('/login'),
  });
}

export const Global = {
  /** Prepares the process-wide services; completes before anything is shown. */
  async init(): Promise<void> {
    Request.instance();
    installSessionHandler();
    await LocalStorage.init();
    try {
      styleSystemBars();
    } catch {
      // Bars are cosmetic: a platform without them must still start.
    }
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
  },

  /** Asks for the three permissions together, and only when none of them is denied. */
  async requestPermission(): Promise<void> {
    try {
      for (const name of PERMISSIONS) {
        if ((await Device.permissionStatus(name)) === 'denied') return;
      }
      await Device.requestPermissions(PERMISSIONS);
    } catch {
      // A failed request changes nothing: the app asks again where a feature needs it.
    }
  },

  /** Registers with WeChat; the start does not wait for it and ignores its failure. */
  initWechat(): void {
    WeChat.register({ appId: Settings.wechatAppId, universalLink: Settings.baseUrl }).catch(ignore);
  },
};
