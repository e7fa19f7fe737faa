/**
 * Keys reach only the focused control of a web page; on Android and iOS the overlay's mask
 * already takes every input, so there is nothing to guard.
 */
export function installKeyGuard(_blocking: () => boolean): () => void {
  return () => undefined;
}
