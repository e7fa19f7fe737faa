import { LoginAPI } from '#/apis/login_api';
import { TextValue } from '#/common/form/text_value';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { AppFocus } from '#/utils/focus';
import { debugLog, delay, textOf } from '#/utils/log';
import { textLength } from '#/utils/text_length';

/** Counts characters as the field does: an emoji is one. */
export function validatePassword(text: string): string | undefined {
  if (text === '') return '请输入密码';
  const length = textLength(text);
  if (length < 6 || length > 20) return '请填写长度为6至20位的密码';
  return undefined;
}

export function validateRepeat(repeat: string, password: string): string | undefined {
  if (repeat !== password) return '两次密码不一致';
  if (repeat === '') return '请输入确认密码';
  return undefined;
}

export class SetPasswordController extends Controller {
  readonly passwordController = new TextValue();
  readonly confirmController = new TextValue();
  errors: { password?: string; confirm?: string } = {};

  override onReady(): void {
    this.update(['password']);
  }

  async onSubmit(): Promise<void> {
    AppFocus.unfocus();
    const password = this.passwordController.text;
    this.errors = {
      password: validatePassword(password),
      confirm: validateRepeat(this.confirmController.text, password),
    };
    this.update(['password']);
    if (this.errors.password || this.errors.confirm) return;
    void this.overlay.show('设置中...');
    try {
      await LoginAPI.changePassword({ password });
    } catch (error) {
      debugLog('setting the password failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    void EasyLoading.showSuccess('修改成功');
    await delay(1400);
    Nav.of(this).back();
  }
}
