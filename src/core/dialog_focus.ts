import type { RefObject } from 'react';

/**
 * Keyboard focus for dialogs. Android and iOS have no keyboard focus to move: their screen
 * readers are kept inside a dialog by its modal screen and the screens hidden beneath it.
 */

/** What holds the focus now, to be given it back when a dialog closes. */
export function focusedElement(): unknown {
  return undefined;
}

/** Gives the focus back to the first of `targets` still there, unless something took it. */
export function returnFocus(_targets: readonly unknown[]): void {}

/** Keys and taps no longer reach `view` (a page lying beneath a dialog). */
export function setInert(_view: unknown, _inert: boolean): void {}

export interface DialogFocusOptions {
  /** The dialog is on top: it takes the focus and keeps it. */
  active: boolean;
  /** Where the focus goes: the first control (default) or the dialog itself. */
  initialFocus: 'control' | 'frame';
  /** Escape: given for a dialog that a tap outside closes. */
  onEscape?: () => void;
}

/** Takes the focus into the dialog drawn in `root` and keeps Tab inside it. */
export function useDialogFocus(_root: RefObject<unknown>, _options: DialogFocusOptions): void {}
