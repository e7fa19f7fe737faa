import { AccountStorage } from '#/utils/account_storage';
import { signInAsSeedDoctor } from './app_harness';

/** Signs the seed doctor in against the stub and stores the reply, as the sign-in page does. */
export async function signInSeedDoctor(): Promise<void> {
  const reply = await signInAsSeedDoctor();
  await AccountStorage.set({ access_token: reply.accessToken, isRealName: reply.isRealName });
}
