/**
 * When the splash first showed, as a `Date.now()` time. Phones show the native splash before
 * the script runs and cannot tell when; the splash time counts from the start-up controller.
 */
export function splashShownSince(): number | undefined {
  return undefined;
}
