import { refuse } from './envelope';
import type { Account, Caller, Session } from './session';
import type { StubRequest } from './types';
import type { World } from './world';

export type Form = Record<string, string>;

export interface Ctx {
  req: StubRequest;
  form: Form;
  world: World;
  caller: Caller;
  setCookie(cookie: string): void;
  /** A list as the current scenario shows it. */
  list<T>(items: readonly T[]): T[];
}

/** A request that passed its route's guard: it has a session and an account. */
export interface UserCtx extends Ctx {
  account: Account;
  session: Session;
}

/**
 * "open" answers anyone; "user" needs a session (a guest's will do);
 * "member" needs a session of a real, signed-in account.
 */
export type Route =
  | { access: 'open'; platformFree?: boolean; run(ctx: Ctx): unknown }
  | { access: 'user' | 'member'; run(ctx: UserCtx): unknown };

export type Routes = Record<string, Route>;

export const open = (run: (ctx: Ctx) => unknown): Route => ({ access: 'open', run });
export const anyUser = (run: (ctx: UserCtx) => unknown): Route => ({ access: 'user', run });
export const member = (run: (ctx: UserCtx) => unknown): Route => ({ access: 'member', run });

export function field(form: Form, key: string, missing = '参数错误'): string {
  const value = form[key]?.trim();
  if (!value) refuse(missing);
  return value;
}

export function findById<T extends { id: string | number }>(
  items: readonly T[],
  id: string | undefined,
  missing: string,
): T {
  const found = id === undefined ? undefined : items.find((item) => String(item.id) === id);
  if (!found) refuse(missing);
  return found;
}

/** "subscribes" or "unsubscribes" as a switch. */
export function eventSwitch(form: Form): boolean {
  const event = form.event;
  if (event === 'subscribes') return true;
  if (event === 'unsubscribes') return false;
  return refuse('参数错误');
}

export const MOBILE = /^1\d{10}$/;
/** The code the stub's text messages would carry; nothing is ever sent. */
export const VALID_CODE = '123456';

/** The enrolment form of courses and the registration form of meetings. */
export function checkEnrolment(form: Form): void {
  field(form, 'name', '请输入姓名');
  if (!MOBILE.test(field(form, 'mobile', '请输入手机号'))) refuse('手机号格式不正确');
  if (form.code !== VALID_CODE) refuse('验证码错误');
}
