import { LoginAPI } from '#/apis/login_api';
import { Controller, Registry } from '#/core/controller';
import { Global } from '#/global';
import { LoginResponseModel } from '#/models/login_model';
import { Device, onAppResume } from '#/platform/device';
import { splashShownSince } from '#/platform/splash_clock';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { deviceSerialId } from '#/utils/device_id';
import { LocalStorage } from '#/utils/local_storage';
import { debugLog, delay, textOf } from '#/utils/log';
import { showConsentDialog, showRefusalDialog } from './widgets/consent_dialogs';

/** The shortest time the splash stays. */
export const SPLASH_MIN_MS = 1500;

/**
 * Takes the process from the splash to the shell: consent, WeChat, permissions and the guest
 * session. Runs once per process.
 */
export class AppController extends Controller {
  private _connectivitySubscription: (() => void) | undefined;
  private _resumeSubscription: (() => void) | undefined;
  private started = false;
  /** The guest sign-in failed: the splash says so and offers "重试". */
  loginFailed = false;
  private loggingIn = false;

  override onInit(): void {
    Device.checkConnectivity().catch((e) =>
      debugLog("Couldn't check connectivity status", textOf(e)),
    );
    this._connectivitySubscription = Device.onConnectivityChange((state) =>
      this._updateConnectionStatus(state),
    );
  }

  override onReady(): void {
    if (this.started) return;
    this.started = true;
    if (LocalStorage.getBool('is_agree')) {
      this._initCommon();
      void this._initPermission();
      // Where the splash already showed before the script ran, that time counts.
      void this._initLogin(splashShownSince());
    } else {
      this._showDialog();
    }
  }

  override onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this._resumeSubscription?.();
    this._resumeSubscription = undefined;
  }

  /** "同意" in the consent dialog. */
  onAgree(): void {
    void LocalStorage.setBool('is_agree', true);
    this._initCommon();
    void this._initPermission();
    void this._initLogin();
  }

  /** "不同意使用": ask once more. */
  onDisagree(): void {
    this._showDisAgreeDialod();
  }

  /** "同意" in the refusal dialog: goes on without asking for permissions. */
  onAgreeAfterRefusal(): void {
    void LocalStorage.setBool('is_agree', true);
    this._initCommon();
    void this._initLogin();
  }

  /**
   * "退出应用". Where the platform keeps the process (Android 12 and later, iOS, the web),
   * the user comes back to this same splash: ask again, once per return. Nothing is stored.
   */
  onExitApp(): void {
    this._resumeSubscription?.();
    this._resumeSubscription = onAppResume(() => {
      this._resumeSubscription?.();
      this._resumeSubscription = undefined;
      this._showDisAgreeDialod();
    });
    Device.exit(0);
  }

  private _showDialog(): void {
    showConsentDialog(this);
  }

  private _showDisAgreeDialod(): void {
    showRefusalDialog(this);
  }

  private _initCommon(): void {
    Global.initWechat();
  }

  private _initPermission(): Promise<void> {
    return Global.requestPermission();
  }

  /**
   * "重试" on the splash, and a network that comes back after a failed sign-in: one more try,
   * the splash time already spent.
   */
  onRetryLogin(): void {
    if (!this.loginFailed || this.loggingIn) return;
    void this._initLogin(0);
  }

  /**
   * Opens the session; the shell shows no sooner than the splash time after `since`. A failed
   * sign-in keeps the splash with its message and "重试", never a splash without a way on.
   */
  private async _initLogin(since = Date.now()): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    this.loginFailed = false;
    this.update(['splash']);
    const floor = Math.max(0, SPLASH_MIN_MS - (Date.now() - since));
    try {
      await Promise.all([this._requestPreLogin(), delay(floor)]);
    } catch (error) {
      debugLog(textOf(error));
      this.loggingIn = false;
      this.loginFailed = true;
      this.update(['splash']);
      return;
    }
    this.loggingIn = false;
    Nav.offAllNamed('/tabs');
  }

  private async _requestPreLogin(): Promise<void> {
    const openid = await deviceSerialId();
    if (AccountStorage.get().isRealName === 1) return;
    const account = await LoginAPI.loginByUnionID({ openid });
    await AccountStorage.set(LoginResponseModel.toJson(account));
  }

  private _updateConnectionStatus(state: unknown): void {
    const { type, isConnected } = (state ?? {}) as { type?: unknown; isConnected?: unknown };
    debugLog('connectivity changed:', String(type ?? 'unknown'));
    if (isConnected === true) this.onRetryLogin();
  }
}

/** The application's initial binding: one AppController, before the first page. */
export const AppBinding = {
  dependencies(): AppController {
    const existing = Registry.find(AppController);
    if (existing) return existing;
    const ctrl = Registry.put(new AppController());
    ctrl.onInit();
    return ctrl;
  },
};
