/**
 * The page paints its own copy of the splash as soon as it loads, so the splash has shown
 * since navigation started; the start-up's splash time counts from there.
 */
export function splashShownSince(): number | undefined {
  return Date.now() - performance.now();
}
