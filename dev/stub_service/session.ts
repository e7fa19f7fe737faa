import { randomHex } from './ids';
import type { ProfileRecord } from './records';
import { PROFILE_KEYS } from './records';

export interface Account {
  id: string;
  mobile?: string;
  password?: string;
  userType: string;
  /** 1 for a real account, 0 for the guest account a device gets before signing in. */
  isRealName: 0 | 1;
  profile: ProfileRecord;
}

export interface Session {
  id: string;
  /** Only used as the upload's "token". */
  token: string;
  accountId: string;
}

/** Who sent a request, as told by its SESSION cookie. */
export type Caller =
  | { kind: 'none' }
  | { kind: 'stale' }
  | { kind: 'guest' | 'member'; session: Session; account: Account };

export const SESSION_COOKIE = 'SESSION';

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly`;
}

export function blankProfile(): ProfileRecord {
  const profile = {} as ProfileRecord;
  for (const key of PROFILE_KEYS) profile[key] = '';
  profile.isAudited = '0';
  return profile;
}

export class Sessions {
  private byId = new Map<string, Session>();

  constructor(private readonly accounts: Account[]) {}

  open(account: Account): Session {
    const session = { id: randomHex(16), token: randomHex(20), accountId: account.id };
    this.byId.set(session.id, session);
    return session;
  }

  end(sessionId: string): void {
    this.byId.delete(sessionId);
  }

  endAllOf(accountId: string): void {
    for (const [id, s] of this.byId) if (s.accountId === accountId) this.byId.delete(id);
  }

  byToken(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    for (const s of this.byId.values()) if (s.token === token) return s;
    return undefined;
  }

  identify(cookies: Record<string, string>): Caller {
    const id = cookies[SESSION_COOKIE];
    if (!id) return { kind: 'none' };
    const session = this.byId.get(id);
    const account = session && this.accounts.find((a) => a.id === session.accountId);
    if (!session || !account) return { kind: 'stale' };
    return { kind: account.isRealName === 1 ? 'member' : 'guest', session, account };
  }
}

/** The sign-in reply (the app's LoginResponseModel). */
export function loginReply(account: Account, session: Session) {
  return {
    mobile: account.mobile,
    access_token: session.token,
    userType: account.userType,
    id: account.id,
    isRealName: account.isRealName,
  };
}
