import { loadProfile } from '#/common/form/profile_steps';
import { Controller } from '#/core/controller';
import { UserInfoResponseModel } from '#/models/userinfo_model';
import { REFRESH } from '#/router/routes';
import { AccountStorage } from '#/utils/account_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';

/** The Mine tab: the profile shown, seeded from the stored one. */
export class MineController extends Controller {
  userInfo: UserInfoResponseModel = UserInfoStorage.get();

  override onReady(): void {
    void this.requestUserInfo();
  }

  /**
   * Settings closed. Once signed out (even when opening the guest session failed), the last
   * user's profile goes from memory as well, so the tab shows the guest whatever the reload.
   */
  onSettingClosed(result: unknown): void {
    if (AccountStorage.get().isRealName !== 1 && Object.keys(this.userInfo).length > 0) {
      this.userInfo = {};
      this.update(['userInfo']);
    }
    if (result === REFRESH) void this.requestUserInfo();
  }

  requestUserInfo(): Promise<void> {
    return loadProfile(this.overlay, (info) => {
      this.userInfo = info;
      this.update(['userInfo']);
    });
  }
}
