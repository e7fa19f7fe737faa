import { LiveAPI } from '#/apis/live_api';
import { Controller } from '#/core/controller';
import { Nav } from '#/router/nav';
import { askHostPermissions } from '#/common/widgets/room';
import { AppFocus } from '#/utils/focus';
import { debugLog, textOf } from '#/utils/log';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { limitText } from '#/utils/text_length';

export const THEME_MAX = 20;
export const DESCRIPTION_MAX = 500;

/** One form field: its text and the message shown under it after a failed check. */
export interface FormField {
  text: string;
  error?: string;
}

/** "/mine/live/mine/live/add": a new broadcast from a theme and a description. */
export class AddLiveController extends Controller {
  readonly theme: FormField = { text: '' };
  readonly description: FormField = { text: '' };

  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['add']);
  }

  setTheme(text: string): void {
    this.theme.text = limitText(text, THEME_MAX);
  }

  setDescription(text: string): void {
    this.description.text = limitText(text, DESCRIPTION_MAX);
  }

  /** Checks every field; the messages show under them. */
  private validate(): boolean {
    this.theme.error = this.theme.text === '' ? '请输入直播主题' : undefined;
    this.description.error = this.description.text === '' ? '请输入直播说明文字' : undefined;
    this.update(['add']);
    return !this.theme.error && !this.description.error;
  }

  async onSubmit(): Promise<void> {
    AppFocus.unfocus();
    if (!this.validate()) return;
    if (!(await askHostPermissions())) return;
    if (this.isClosed) return;
    try {
      void this.overlay.show('加载中');
      const { doctorId } = UserInfoStorage.get();
      const live = await LiveAPI.add({
        isPreview: '0',
        theme: this.theme.text,
        description: this.description.text,
        edoctorId: doctorId,
      });
      void this.overlay.dismiss();
      if (!live.id) throw new Error('the new broadcast has no id');
      Nav.of(this).offNamed('/mine/live/mine/live/room', live.id);
    } catch (e) {
      debugLog('add broadcast:', textOf(e));
      void this.overlay.dismiss();
    }
  }
}
