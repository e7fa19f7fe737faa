import { JSON_TYPE, jsonText } from './envelope';
import type { Override, StubResponse } from './types';

interface Active {
  override: Override;
  /** Uses left; undefined = until cleared. */
  left?: number;
}

/** Canned answers set by tests; the newest matching one wins. */
export class Overrides {
  private active: Active[] = [];

  add(override: Override): void {
    if (typeof override.path !== 'string' || !override.path)
      throw new Error('override needs a path');
    const { times, status, delayMs } = override;
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new Error(`override times must be a positive integer, got ${times}`);
    }
    // Checked here, so a bad override is refused when set instead of failing a later call.
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new Error(`override status must be an HTTP status from 200 to 599, got ${status}`);
    }
    if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
      throw new Error(`override delayMs must be a number of 0 or more, got ${delayMs}`);
    }
    this.active.unshift({ override: { ...override }, left: times });
  }

  clear(): void {
    this.active = [];
  }

  /** The override for this call, counting it as used. */
  take(path: string): Override | undefined {
    const at = this.active.findIndex((a) => a.override.path === path || a.override.path === '*');
    if (at < 0) return undefined;
    const found = this.active[at];
    if (found.left !== undefined) {
      found.left -= 1;
      if (found.left === 0) this.active.splice(at, 1);
    }
    return found.override;
  }
}

/**
 * An override with a body (envelope or raw text) or a status replaces the answer and the
 * call changes nothing; one with only a delay lets the call run and answers late.
 */
export async function applyOverride(
  o: Override,
  answer: () => Promise<StubResponse>,
): Promise<StubResponse> {
  const delayMs = o.delayMs ?? 0;
  if (o.network === 'offline')
    return { status: 0, headers: {}, body: '', delayMs, network: 'offline' };
  if (o.envelope === undefined && o.body === undefined && o.status === undefined) {
    const real = await answer();
    return { ...real, delayMs: real.delayMs + delayMs };
  }
  const body = o.body ?? (o.envelope === undefined ? '' : jsonText(o.envelope));
  return { status: o.status ?? 200, headers: { 'content-type': JSON_TYPE }, body, delayMs };
}
