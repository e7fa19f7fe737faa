/**
 * Which session the app is in. It moves on whenever the stored sign-in reply is written or
 * removed (sign-in, sign-out, account closing, a new guest session, "998"), so an answer to a
 * call made before can tell that it belongs to a session the user has left.
 */
let generation = 0;

export const SessionGeneration = {
  get current(): number {
    return generation;
  },
  /** The stored session has changed. */
  advance(): void {
    generation++;
  },
  isCurrent(sentIn: number): boolean {
    return sentIn === generation;
  },
};

/**
 * An answer to a call made in a session that has since ended: it is neither applied nor
 * shown. Callers meet it as any failed call; nothing has been said to the user.
 */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';

  constructor(what = 'the call') {
    super(`${what} answered after its session ended`);
  }
}
