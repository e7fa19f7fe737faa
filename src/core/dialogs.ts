import type { ReactNode } from 'react';
import { StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '#/router/nav';
import { focusedElement, returnFocus } from './dialog_focus';

export type Presentation = 'dialog' | 'sheet' | 'fullScreen';

export interface DialogOptions {
  presentation?: Presentation;
  /** A tap outside, the back key or Escape closes it (default true). */
  dismissible?: boolean;
  /**
   * Where the keyboard focus goes when it opens: its first control (default), or the dialog
   * itself, for one that is read before anything is chosen. A field that focuses itself keeps it.
   */
  initialFocus?: 'control' | 'frame';
  /** While a dialog of this key is open, showing it again gives the open one's handle. */
  key?: string;
}

export interface DialogHandle {
  close(): void;
  /** Settles when the dialog has gone, by its own action, a tap outside or the back key. */
  readonly closed: Promise<void>;
}

interface Entry {
  id: string;
  render: (handle: DialogHandle) => ReactNode;
  presentation: Presentation;
  dismissible: boolean;
  initialFocus: 'control' | 'frame';
  key?: string;
  handle: DialogHandle;
  /** Where the focus goes back to when it closes: its opener, then its opener's. */
  returnTo: unknown[];
  routeKey?: string;
  /** Its route has been pushed; until then it waits for the navigator. */
  pushed: boolean;
  /** Its route has been seen in the navigation state. */
  seen: boolean;
  closing: boolean;
  settle: () => void;
}

/** The route every dialog, sheet and preview is shown on, so pages can open above it. */
export const DIALOG_ROUTE = '__dialog__';

type State = NavigationState | PartialState<NavigationState>;

let serial = 0;
const entries = new Map<string, Entry>();

function push(entry: Entry): void {
  entry.pushed = true;
  navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId: entry.id }));
}

/** The key of the navigator whose stack holds the route `key`. */
function navigatorOf(state: State | undefined, key: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return state?.key;
    const inner = navigatorOf(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Removes the dialog's own route. Aimed at its navigator: a plain pop takes whatever is on
 * top, which is a page when one was opened from the dialog (a consent dialog's link).
 */
function popRoute(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const target = navigatorOf(navigationRef.getRootState(), routeKey);
  if (target) navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target });
}

function dialogIdsIn(state: State | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { dialogId?: string } | undefined)?.dialogId;
    if (route.name === DIALOG_ROUTE && id) into.add(id);
    if (route.state) dialogIdsIn(route.state, into);
  }
  return into;
}

/**
 * Dialogs and bottom sheets are routes of their own: a page opened from a dialog (the
 * consent dialog's links) lies above it, and closing that page shows the dialog again.
 * A dialog asked for before the navigator is ready waits and opens once it is.
 */
export const Dialogs = {
  show(render: (handle: DialogHandle) => ReactNode, options: DialogOptions = {}): DialogHandle {
    const open = [...entries.values()];
    const same = options.key && open.find((e) => e.key === options.key && !e.closing);
    if (same) return same.handle;
    // Opened from another dialog: that one's opener is the way back once both have gone.
    const below = open[open.length - 1];
    const id = `d${++serial}`;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const handle: DialogHandle = { close: () => Dialogs.close(id), closed };
    const entry: Entry = {
      id,
      render,
      presentation: options.presentation ?? 'dialog',
      dismissible: options.dismissible ?? true,
      initialFocus: options.initialFocus ?? 'control',
      key: options.key,
      handle,
      returnTo: [focusedElement(), ...(below?.returnTo ?? [])].filter((t) => t !== undefined),
      pushed: false,
      seen: false,
      closing: false,
      settle,
    };
    entries.set(id, entry);
    if (navigationRef.isReady()) push(entry);
    return handle;
  },

  close(id: string): void {
    const entry = entries.get(id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    // Never shown: nothing to pop.
    if (!entry.pushed) return Dialogs.gone(id);
    if (entry.routeKey) popRoute(entry.routeKey);
  },

  /**
   * The navigator is ready: open the dialogs that were asked for before, oldest first. At the
   * end of the task: StrictMode runs the container's effects again right after its onReady,
   * and a route pushed in between would be lost.
   */
  flush(): void {
    void Promise.resolve().then(() => {
      if (!navigationRef.isReady()) return;
      for (const entry of [...entries.values()]) if (!entry.pushed && !entry.closing) push(entry);
    });
  },

  /**
   * Called on every navigation state change: a dialog whose route was removed (a reset of
   * the stack) settles even if its screen never mounted, so nobody waits on it for good.
   */
  onStateChange(state: State | undefined): void {
    const alive = dialogIdsIn(state);
    for (const entry of [...entries.values()]) {
      if (alive.has(entry.id)) entry.seen = true;
      else if (entry.seen) Dialogs.gone(entry.id);
    }
  },

  /** @internal the dialog screen reports its route once it has committed. */
  attach(id: string, routeKey: string): void {
    const entry = entries.get(id);
    if (!entry || entry.routeKey === routeKey) return;
    entry.routeKey = routeKey;
    if (entry.closing) popRoute(routeKey);
  },

  /** @internal the dialog's route was removed. */
  gone(id: string): void {
    const entry = entries.get(id);
    if (!entry) return;
    entries.delete(id);
    returnFocus(entry.returnTo);
    entry.settle();
  },

  get(id: string): Entry | undefined {
    return entries.get(id);
  },

  /** How many dialogs are open or waiting to open. */
  get openCount(): number {
    return entries.size;
  },
};
