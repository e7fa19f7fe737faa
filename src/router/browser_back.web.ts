/** Marks the history entry the app keeps above its own while it has a page to close. */
const GUARD = { appBack: true };

let guarded = false;
/** The app is taking its own guard entry away; the pop that follows is not the user's. */
let dropping = false;
let onBack: (() => void) | undefined;
let canGoBack = false;

function isGuard(state: unknown): boolean {
  return (state as { appBack?: unknown } | null)?.appBack === true;
}

function onPopState(event: PopStateEvent) {
  if (dropping) {
    dropping = false;
    return;
  }
  if (!guarded) {
    // A guard left from before a reload: step over it, the app has nothing to close.
    if (isGuard(event.state) && !canGoBack) window.history.back();
    return;
  }
  guarded = false;
  onBack?.();
  // A page that refuses to close (a room asking first) keeps the browser's back for later.
  BrowserBack.sync(canGoBack);
}

/**
 * The browser's back button is the app's back: while the app has a page to close, one extra
 * history entry lies above the app's own, and going back from it closes the top page the way
 * the title bar's arrow does. The address stays as it is, so a reload still starts the app.
 */
export const BrowserBack = {
  install(back: () => void): () => void {
    onBack = back;
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (onBack === back) onBack = undefined;
    };
  },

  /** Called on every navigation change with whether the app has a page to close. */
  sync(can: boolean): void {
    canGoBack = can;
    if (can && !guarded) {
      window.history.pushState(GUARD, '');
      guarded = true;
    } else if (!can && guarded) {
      guarded = false;
      dropping = true;
      window.history.back();
    }
  },
};
