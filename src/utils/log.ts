/**
 * The debug log. Callers pass error texts only: never a token, cookie, code or identifier.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (process.env.NODE_ENV === 'test') return;
  console.log('[app]', ...parts.map(textOf));
}

/** The text form of an error: a refusal's msg, a failure's own message. */
export function textOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  return String(error);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
