import { EasyLoading } from '#/core/loading';
import { AccountStorage } from '#/utils/account_storage';
import { Harness, setUpApp, signInAsSeedDoctor } from './app_harness';

/** Signs the seed doctor in against the stub and stores the reply, as the sign-in page does. */
export async function signInSeedDoctor(): Promise<void> {
  const reply = await signInAsSeedDoctor();
  await AccountStorage.set({ access_token: reply.accessToken, isRealName: reply.isRealName });
}

/**
 * Gives each test of the file fake time and a fresh app with the seed doctor signed in, and
 * clears the overlay after it. The harness returned is the running test's.
 */
export function signedInEachTest(): Harness {
  const app = {} as Harness;
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    Object.assign(app, await setUpApp());
    await signInSeedDoctor();
  });
  afterEach(async () => {
    await EasyLoading.dismissAll();
    jest.useRealTimers();
  });
  return app;
}
