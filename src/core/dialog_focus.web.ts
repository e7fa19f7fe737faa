/*
 * Moves and holds the keyboard focus for dialogs in a browser. While a dialog is active, a keydown
 * listener on the document steers Tab among its controls and turns Escape into a close. When it
 * has gone, the focus is offered to the openers in turn, skipping those that are detached or
 * inside an inert page.
 */
import { RefObject, useEffect } from 'react';
import type { DialogFocusOptions } from './dialog_focus';

export type { DialogFocusOptions } from './dialog_focus';

/**
 * [tabindex] also matches -1, which tabStops filters out again.
 */
const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]';

/** The controls Tab stops at, in the order it visits them. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  );
}

export function focusedElement(): unknown {
  return document.activeElement;
}

export function returnFocus(targets: readonly unknown[]): void {
  // After the commit that took the dialog away and the inert off the page beneath.
  setTimeout(() => {
    const now = document.activeElement;
    // The body holds the focus when nothing else does; any other element has taken it since and
    // keeps it.
    if (now && now !== document.body) return;
    for (const target of targets) {
      if (!(target instanceof HTMLElement) || !target.isConnected || target.closest('[inert]'))
        continue;
      target.focus({ preventScroll: true });
      // focus() does nothing on a disabled control, so the result is checked before giving up the
      // remaining targets.
      if (document.activeElement === target) return;
    }
  }, 0);
}

export function setInert(view: unknown, inert: boolean): void {
  if (view instanceof HTMLElement) view.inert = inert;
}

export function useDialogFocus(
  root: RefObject<unknown>,
  { active, initialFocus, onEscape }: DialogFocusOptions,
): void {
  useEffect(() => {
    const node = root.current;
    if (!active || !(node instanceof HTMLElement)) return;
    const frame = node.querySelector<HTMLElement>('[role="dialog"]') ?? node;
    // The dialog's own controls first, then what lies around them (the backdrop's "关闭").
    const stops = () => {
      const inside = tabStops(frame);
      return [...inside, ...tabStops(node).filter((el) => !inside.includes(el))];
    };
    const focusFrame = () => {
      // -1 lets a script focus the frame without making it a Tab stop.
      if (!frame.hasAttribute('tabindex')) frame.tabIndex = -1;
      frame.focus({ preventScroll: true });
    };
    // A field that focused itself as it mounted keeps the focus.
    if (!node.contains(document.activeElement)) {
      const first = initialFocus === 'control' ? tabStops(frame)[0] : undefined;
      if (first) first.focus({ preventScroll: true });
      else focusFrame();
    }
    const onKey = (event: KeyboardEvent) => {
      // An input method's own keys.
      if (event.isComposing) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const list = stops();
      if (list.length === 0) return focusFrame();
      const at = list.indexOf(document.activeElement as HTMLElement);
      // With three stops, Tab on the last gives (2 + 1) % 3 = 0 and Shift+Tab on the first gives
      // (0 + 2) % 3 = 2. Focus outside the list enters at either end.
      const next =
        at === -1
          ? event.shiftKey
            ? list.length - 1
            : 0
          : (at + (event.shiftKey ? list.length - 1 : 1)) % list.length;
      list[next]?.focus({ preventScroll: true });
    };
    // Listening in the capture phase handles the key before the focused control's own handlers;
    // removal needs the same flag.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [root, active, initialFocus, onEscape]);
}
