import { loadProfile } from '#/common/form/profile_steps';
import { Controller } from '#/core/controller';
import { UserInfoResponseModel } from '#/models/userinfo_model';
import { UserInfoStorage } from '#/utils/userinfo_storage';

/** The Mine tab: the profile shown, seeded from the stored one. */
export class MineController extends Controller {
  userInfo: UserInfoResponseModel = UserInfoStorage.get();

  override onReady(): void {
    void this.requestUserInfo();
  }

  requestUserInfo(): Promise<void> {
    return loadProfile((info) => {
      this.userInfo = info;
      this.update(['userInfo']);
    });
  }
}
