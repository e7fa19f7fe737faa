import { loadProfile, saveProfile } from '#/common/form/profile_steps';
import { TextValue } from '#/common/form/text_value';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { debugLog, delay, textOf } from '#/utils/log';

/** The avatar and the name. */
export class UserinfoUpdateController extends Controller {
  readonly nameController = new TextValue();
  image = '';
  /** No profile name yet: saving registers instead of updating. */
  isRegister = true;

  override onInit(): void {
    void this._requestUserInfo();
  }

  private _requestUserInfo(): Promise<void> {
    return loadProfile(this.overlay, (info) => {
      this.image = info.image ?? '';
      this.nameController.text = info.name ?? '';
      this.isRegister = !info.name;
      this.update(['userInfo']);
    });
  }

  onAvatarChange(url: string): void {
    this.image = url;
    this.update(['userInfo']);
  }

  async onSubmitUserInfo(): Promise<void> {
    const name = this.nameController.text;
    if (this.image === '') return void EasyLoading.showError('请上传头像');
    if (name === '') return void EasyLoading.showError('请填写姓名');
    void this.overlay.show('加载中...');
    const fields = { image: this.image, name };
    try {
      await saveProfile(this.isRegister, fields);
      // Registered once: a second save in this visit updates.
      this.isRegister = false;
    } catch (error) {
      debugLog('saving the profile failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    void EasyLoading.showSuccess('保存成功');
    await delay(1400);
    await this.overlay.dismiss();
    Nav.of(this).back(REFRESH);
  }
}
