import { EasyLoading } from '#/core/loading';

/**
 * Takes down a loading indicator but leaves a toast up: after a failed call the client or
 * the central handler may already show why, and a plain dismiss would wipe that at once.
 */
export function dismissLoading(): Promise<void> {
  if (EasyLoading.state.get()?.kind === 'loading') return EasyLoading.dismiss();
  return Promise.resolve();
}
