/*
 * Checks that wake locks belong to tags: a page takes its own tag, keepAwake and allowSleep act on
 * that tag alone, and a release waits until the activation before it has been granted.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { SystemChrome } from '#/pages/meeting/detail/system_chrome';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
/**
 * A timer turn comes after the pending promise callbacks, so chained activations and releases have
 * reached the mocks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  activate.mockClear();
  deactivate.mockClear();
});

describe('the screen lock', () => {
  it('gives each page its own tag, so closing one frees only its own lock', async () => {
    const [a, b] = [SystemChrome.awakeTag(), SystemChrome.awakeTag()];
    expect(a).not.toBe(b);
    SystemChrome.keepAwake(a);
    SystemChrome.keepAwake(b);
    SystemChrome.allowSleep(a);
    await flush();
    expect(activate.mock.calls).toEqual([[a], [b]]);
    expect(deactivate.mock.calls).toEqual([[a]]);
  });

  it('frees a lock asked for just before, once it has been granted', async () => {
    let grant: () => void = () => undefined;
    // Keeps the activation pending until grant is called. Deactivating earlier could let the late
    // grant hold the screen awake with nobody left to free it.
    activate.mockImplementationOnce(() => new Promise<void>((r) => (grant = r)));
    const tag = SystemChrome.awakeTag();
    SystemChrome.keepAwake(tag);
    SystemChrome.allowSleep(tag);
    await flush();
    expect(deactivate).not.toHaveBeenCalled();
    grant();
    await flush();
    expect(deactivate.mock.calls).toEqual([[tag]]);
  });

  it('frees nothing that was never asked for, and a lock only once', async () => {
    const tag = SystemChrome.awakeTag();
    // Of three releases, this one precedes any request and the last finds the lock already freed,
    // so a single call reaches the module.
    SystemChrome.allowSleep(tag);
    SystemChrome.keepAwake(tag);
    SystemChrome.allowSleep(tag);
    SystemChrome.allowSleep(tag);
    await flush();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });
});
