import { LoginAPI } from '#/apis/login_api';
import { UserAPI } from '#/apis/user_api';
import { TextValue } from '#/common/form/text_value';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { TabsController } from '#/pages/tabs/controller';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { AppFocus } from '#/utils/focus';
import { debugLog, textOf } from '#/utils/log';
import { AgreementBottomSheet } from './widgets/agreement_bottom_sheet';

/** Seconds before another code may be asked for. */
export const COUNTDOWN_SECONDS = 120;

export interface LoginErrors {
  phone?: string;
  code?: string;
  password?: string;
}

/** Sign-in by SMS code or by password, with the consent to the privacy policy and agreement. */
export class LoginController extends Controller {
  readonly phoneController = new TextValue();
  readonly codeController = new TextValue();
  readonly passwordController = new TextValue();
  isPasswordMode = false;
  agreed = false;
  canSend = true;
  countdown = 0;
  timerStarted = false;
  /** The validators' texts, shown under their fields after "登录". */
  errors: LoginErrors = {};
  private timer: ReturnType<typeof setInterval> | undefined;

  override onReady(): void {
    this.update(['login']);
  }

  override onClose(): void {
    if (this.timerStarted && this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onSwitchMode(): void {
    this.isPasswordMode = !this.isPasswordMode;
    this.errors = {};
    this.update(['switch']);
  }

  onAgreedChange(agreed: boolean): void {
    this.agreed = agreed;
    this.update(['agreement']);
  }

  async onSendCode(): Promise<void> {
    AppFocus.unfocus();
    const mobile = this.phoneController.text;
    if (mobile === '') return;
    void this.overlay.show('发送中...');
    try {
      await LoginAPI.sendCode({ mobile });
    } catch (error) {
      debugLog('send code failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    if (this.isClosed || this.countdown !== 0) return;
    this.startCountdown();
    this.update(['login']);
  }

  startCountdown(): void {
    this.timerStarted = true;
    if (!this.canSend) return;
    this.canSend = false;
    this.countdown = COUNTDOWN_SECONDS;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      if (ticks === COUNTDOWN_SECONDS) {
        this.canSend = true;
        clearInterval(this.timer);
        this.timer = undefined;
      }
      this.countdown = COUNTDOWN_SECONDS - ticks;
      this.update(['login']);
    }, 1000);
  }

  /** Runs the validators of the visible fields; true when all pass. */
  validate(): boolean {
    const errors: LoginErrors = {};
    if (this.phoneController.text === '') errors.phone = '请输入手机号';
    if (this.isPasswordMode) {
      if (this.passwordController.text === '') errors.password = '请输入密码';
    } else if (this.codeController.text === '') {
      errors.code = '请输入验证码';
    }
    this.errors = errors;
    this.update(['login']);
    return Object.keys(errors).length === 0;
  }

  async onLogin(): Promise<void> {
    AppFocus.unfocus();
    if (!this.validate()) return;
    if (!this.agreed) {
      AgreementBottomSheet.show(this);
      return;
    }
    const overlay = EasyLoading.of(this);
    void overlay.show('登录中...');
    try {
      const mobile = this.phoneController.text;
      const account = this.isPasswordMode
        ? await LoginAPI.loginByPassword({
            account: mobile,
            password: this.passwordController.text,
            rememberMe: true,
          })
        : await LoginAPI.login({ mobile, code: this.codeController.text, rememberMe: true });
      await AccountStorage.set(LoginResponseModel.toJson(account));
      await UserAPI.userInfo();
      const tabs = Registry.find(TabsController);
      if (this.isClosed) {
        // Left before the answer: the shell where the user is now shows them signed in.
        tabs?.onSwitchTab(tabs.currentIndex);
      } else {
        if (tabs) tabs.currentIndex = 0;
        Nav.of(this).offAllNamed('/tabs');
      }
      await overlay.dismiss();
    } catch (error) {
      debugLog('sign-in failed:', textOf(error));
      await overlay.dismiss();
    }
  }
}
