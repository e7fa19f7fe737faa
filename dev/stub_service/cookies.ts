/** A request's Cookie header as a map; both transports (HTTP and in process) read it so. */
export function parseCookies(header: string | null | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0) cookies[pair.slice(0, eq).trim()] = decoded(pair.slice(eq + 1).trim());
  }
  return cookies;
}

/** A value that is not valid percent-encoding is kept as sent: a bad cookie is not a crash. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
