import { LoginAPI } from '#/apis/login_api';
import { AccountStorage } from '#/utils/account_storage';

/** Signs the seed doctor in against the stub and stores the reply, as the sign-in page does. */
export async function signInSeedDoctor(): Promise<void> {
  const reply = await LoginAPI.loginByPassword({
    account: '13800000000',
    password: 'abc123456',
    rememberMe: true,
  });
  await AccountStorage.set({ access_token: reply.accessToken, isRealName: reply.isRealName });
}
