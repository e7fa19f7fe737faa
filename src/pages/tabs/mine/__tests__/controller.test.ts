import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { AccountStorage } from '#/utils/account_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { setUpApp } from '#test/support/app_harness';
import { MineController } from '#/pages/tabs/mine/controller';

beforeEach(async () => {
  await setUpApp();
});
afterEach(() => EasyLoading.dismissAll());

async function signIn(mobile: string) {
  const account = await LoginAPI.loginByPassword({ account: mobile, password: 'abc123456' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
}

describe('MineController against the service', () => {
  it.each([
    ['13800000000', '1', '张明华'],
    ['13800000002', '2', '陈静'],
    ['13800000003', '0', '刘洋'],
  ])('%s loads as isAudited %p and is stored', async (mobile, isAudited, name) => {
    await signIn(mobile);
    const ctrl = new MineController();
    await ctrl.requestUserInfo();
    expect(ctrl.userInfo).toMatchObject({ isAudited, name });
    expect(UserInfoStorage.get().name).toBe(name);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a guest gets the empty profile', async () => {
    const guest = await LoginAPI.loginByUnionID({ openid: 'device-1' });
    await AccountStorage.set(LoginResponseModel.toJson(guest));
    const ctrl = new MineController();
    await ctrl.requestUserInfo();
    expect(ctrl.userInfo).toEqual({});
  });
});
