import { LoginAPI } from '#/apis/login_api';
import { Controller } from '#/core/controller';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { clearSession, openGuestSession } from '#/utils/guest_session';
import { debugLog, delay, textOf } from '#/utils/log';

/** How long the splash shows while the new guest session opens, as at start-up. */
const SPLASH_MS = 1500;

/** Settings: sign-out and account closing. */
export class SettingController extends Controller {
  override onReady(): void {
    this.update(['setting']);
  }

  /**
   * Ends the session and opens a guest one at once. Runs under the overlay, so a second tap
   * cannot send a second sign-out; the page closes with "refresh" and the Mine tab reloads.
   */
  async requestLogout(): Promise<void> {
    void this.overlay.show('退出中...');
    try {
      await LoginAPI.logout();
      await clearSession();
      await openGuestSession();
    } catch (error) {
      debugLog('sign-out failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    Nav.of(this).back(REFRESH);
  }

  /**
   * Closes the account, forgets everything of it on the device, and starts afresh as a guest
   * from the splash (start-up itself runs once per process).
   */
  async requestCancelAccount(): Promise<void> {
    void this.overlay.show('注销中...');
    try {
      await LoginAPI.cancelAccount();
    } catch (error) {
      debugLog('closing the account failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    await clearSession();
    Nav.offAllNamed('/');
    try {
      await Promise.all([openGuestSession(), delay(SPLASH_MS)]);
    } catch (error) {
      // Without a guest session the shell still opens; its requests answer "请先登录".
      debugLog('guest session after closing failed:', textOf(error));
    }
    Nav.offAllNamed('/tabs');
  }
}
