const TYPES = ['keydown', 'keypress', 'keyup'] as const;

/**
 * While `blocking()` holds, no key reaches the page: Enter or Space on a focused button
 * beneath the loading overlay would start what the overlay is there to hold back. Listening
 * on the window in the capture phase runs before React's own listeners. Browser shortcuts
 * (with a modifier, or a function key) keep working.
 */
export function installKeyGuard(blocking: () => boolean): () => void {
  const take = (event: KeyboardEvent) => {
    if (!blocking()) return;
    event.stopImmediatePropagation();
    const shortcut = event.ctrlKey || event.metaKey || event.altKey || /^F\d+$/.test(event.key);
    if (!shortcut) event.preventDefault();
  };
  for (const type of TYPES) window.addEventListener(type, take, true);
  return () => {
    for (const type of TYPES) window.removeEventListener(type, take, true);
  };
}
