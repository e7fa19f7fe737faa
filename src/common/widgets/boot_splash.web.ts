const LONGEST_MS = 1000;

/**
 * Removes the page's own splash (public/index.html) once the app's identical splash has its
 * picture on screen, so the hand-over cannot be seen; after a second it goes regardless.
 */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  const start = performance.now();
  const check = () => {
    const logo = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
    const drawn = logo !== null && logo.complete && logo.naturalWidth > 0;
    if (drawn || performance.now() - start > LONGEST_MS) {
      // One more frame: the picture is decoded, now let it paint.
      requestAnimationFrame(() => document.getElementById('boot-splash')?.remove());
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
