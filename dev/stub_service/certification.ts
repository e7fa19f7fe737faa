import type { Account } from './session';
import type { World } from './world';

/** "0" waits for review (or was never submitted), "1" certified, "2" refused. */
export type CertificationState = '0' | '1' | '2';

export const CERTIFICATION_STATES: readonly CertificationState[] = ['0', '1', '2'];

/** How long a submitted certification waits before the stub approves it. */
export const DEFAULT_REVIEW_DELAY_MS = 3000;

/**
 * Certification reviews. A submission waits `delayMs` and is then approved; with a delay of
 * null it waits until a test or the demo decides it through `decide`.
 */
export class Reviews {
  /** Account id -> when its review ends (ms since the epoch), or null when only `decide` ends it. */
  private pending = new Map<string, number | null>();
  delayMs: number | null = DEFAULT_REVIEW_DELAY_MS;

  submit(account: Account, now = Date.now()): void {
    account.profile.isAudited = '0';
    this.pending.delete(account.id);
    this.pending.set(account.id, this.delayMs === null ? null : now + this.delayMs);
  }

  /** Approves every review whose time has come. */
  settle(accounts: readonly Account[], now = Date.now()): void {
    for (const [id, due] of this.pending) {
      if (due === null || due > now) continue;
      this.pending.delete(id);
      const account = accounts.find((a) => a.id === id);
      if (account) account.profile.isAudited = '1';
    }
  }

  /** Ids of the accounts waiting for review, oldest submission first. */
  waiting(): string[] {
    return [...this.pending.keys()];
  }

  /** Sets the state at once and ends the account's review. */
  decide(account: Account, state: CertificationState): void {
    this.pending.delete(account.id);
    account.profile.isAudited = state;
  }
}

export interface CertificationControl {
  /** The account's state; without a mobile, every account waiting for review. */
  state?: unknown;
  mobile?: unknown;
  /** The wait before later submissions are approved; null: only this control decides. */
  delayMs?: unknown;
}

/** What `POST /__stub/certification` does; throws a readable error on a bad request. */
export function controlCertification(world: World, control: CertificationControl): void {
  const { state, mobile, delayMs } = control;
  if (state === undefined && delayMs === undefined) {
    throw new Error('certification needs "state" ("0", "1" or "2") or "delayMs"');
  }
  if (delayMs !== undefined) {
    if (
      delayMs !== null &&
      !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)
    ) {
      throw new Error(
        `certification delayMs must be a number of 0 or more or null, got ${String(delayMs)}`,
      );
    }
    world.reviews.delayMs = delayMs;
  }
  if (state === undefined) return;
  const found = CERTIFICATION_STATES.find((s) => s === state);
  if (!found) throw new Error(`certification state must be "0", "1" or "2", got ${String(state)}`);
  let accounts: Account[];
  if (mobile !== undefined) {
    const account = world.accounts.find((a) => a.mobile === mobile);
    if (!account) throw new Error(`no account with mobile ${String(mobile)}`);
    accounts = [account];
  } else {
    const waiting = world.reviews.waiting();
    accounts = world.accounts.filter((a) => waiting.includes(a.id));
    if (!accounts.length) throw new Error('no certification waits for review; name a "mobile"');
  }
  for (const account of accounts) world.reviews.decide(account, found);
}
