/** Search text: an empty or absent query matches everything. */
export function contains(
  query: string | undefined,
  ...values: (string | null | undefined)[]
): boolean {
  const q = query?.trim();
  if (!q) return true;
  return values.some((v) => v?.includes(q));
}

/** A filter field that is absent or empty lets everything through. */
export function equalsIfSent(
  sent: string | undefined,
  value: string | number | null | undefined,
): boolean {
  return sent === undefined || sent === '' || String(value) === sent;
}

/** "orderBy" "hot": most played first; otherwise the list's own order. */
export function ordered<T extends { plays?: number }>(
  items: T[],
  orderBy: string | undefined,
): T[] {
  if (orderBy !== 'hot') return items;
  return [...items].sort((a, b) => (b.plays ?? 0) - (a.plays ?? 0));
}
