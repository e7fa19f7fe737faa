import { UserAPI } from '#/apis/user_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { UserInfoResponseModel } from '#/models/userinfo_model';
import { debugLog, textOf } from '#/utils/log';
import { UserInfoStorage } from '#/utils/userinfo_storage';

/** The Mine tab: the profile shown, seeded from the stored one. */
export class MineController extends Controller {
  userInfo: UserInfoResponseModel = UserInfoStorage.get();

  override onReady(): void {
    void this.requestUserInfo();
  }

  async requestUserInfo(): Promise<void> {
    void EasyLoading.show('加载中...');
    try {
      this.userInfo = await UserAPI.userInfo();
      this.update(['userInfo']);
    } catch (error) {
      debugLog('profile load failed:', textOf(error));
      await EasyLoading.dismiss();
      return;
    }
    await EasyLoading.dismiss();
  }
}
