import type { ReactNode } from 'react';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '#/router/nav';

export type Presentation = 'dialog' | 'sheet' | 'fullScreen';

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
  handle: DialogHandle;
  routeKey?: string;
  closing: boolean;
  settle: () => void;
}

/** The route every dialog, sheet and preview is shown on, so pages can open above it. */
export const DIALOG_ROUTE = '__dialog__';

let serial = 0;
const entries = new Map<string, Entry>();

/**
 * Dialogs and bottom sheets are routes of their own: a page opened from a dialog (the
 * consent dialog's links) lies above it, and closing that page shows the dialog again.
 */
export const Dialogs = {
  show(
    render: (handle: DialogHandle) => ReactNode,
    options: { presentation?: Presentation; dismissible?: boolean } = {},
  ): DialogHandle {
    const id = `d${++serial}`;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const handle: DialogHandle = { close: () => Dialogs.close(id), closed };
    entries.set(id, {
      id,
      render,
      presentation: options.presentation ?? 'dialog',
      dismissible: options.dismissible ?? true,
      handle,
      closing: false,
      settle,
    });
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId: id }));
    return handle;
  },

  close(id: string): void {
    const entry = entries.get(id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    if (entry.routeKey && navigationRef.isReady()) {
      navigationRef.dispatch({ ...StackActions.pop(), source: entry.routeKey });
    } else if (!navigationRef.isReady()) {
      Dialogs.gone(id);
    }
  },

  /** @internal the dialog screen reports its route. */
  attach(id: string, routeKey: string): Entry | undefined {
    const entry = entries.get(id);
    if (!entry) return undefined;
    entry.routeKey = routeKey;
    if (entry.closing && navigationRef.isReady())
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey });
    return entry;
  },

  /** @internal the dialog's route was removed. */
  gone(id: string): void {
    const entry = entries.get(id);
    if (!entry) return;
    entries.delete(id);
    entry.settle();
  },

  get(id: string): Entry | undefined {
    return entries.get(id);
  },

  /** The open dialogs, oldest first. */
  get openCount(): number {
    return entries.size;
  },
};
