import { Store } from './store';

export type LoadingKind = 'loading' | 'success' | 'error' | 'info';

export interface LoadingState {
  kind: LoadingKind;
  text?: string;
  /** Changes with every show, so the host restarts its animation. */
  serial: number;
}

/** How long a success, error or info toast stays. */
export const TOAST_DURATION_MS = 1400;

/**
 * The one loading and toast overlay of the app. While anything shows, the host's mask takes
 * every tap, so a page cannot submit twice before its request has answered.
 *
 * `dismiss()` ends the loading indicator only: a toast hides itself when its time is up, so
 * a caller dismissing its overlay after a failed call never swallows the message the HTTP
 * client has just shown. Likewise a loading indicator asked for while a toast shows (a
 * reload right after "关注成功") waits until the toast's time is up.
 */
class EasyLoadingImpl {
  readonly state = new Store<LoadingState | null>(null);
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The loading text asked for while a toast showed; `null` when none waits. */
  private waitingLoading: { text?: string } | null = null;

  get isShow(): boolean {
    return this.state.get() !== null;
  }

  show(status?: string): Promise<void> {
    const current = this.state.get();
    if (current && current.kind !== 'loading') {
      this.waitingLoading = { text: status };
      return Promise.resolve();
    }
    return this.put('loading', status, false);
  }

  showSuccess(text: string): Promise<void> {
    return this.put('success', text, true);
  }

  showError(text: string): Promise<void> {
    return this.put('error', text, true);
  }

  showInfo(text: string): Promise<void> {
    return this.put('info', text, true);
  }

  /** A plain toast reads as an info toast. */
  showToast(text: string): Promise<void> {
    return this.put('info', text, true);
  }

  /** Ends the loading indicator; a toast that shows stays for its time. */
  dismiss(): Promise<void> {
    this.waitingLoading = null;
    if (this.state.get()?.kind === 'loading') this.state.set(null);
    return Promise.resolve();
  }

  /** Hides whatever shows, a toast too (a reset between tests, or a page going away). */
  dismissAll(): Promise<void> {
    this.clearTimer();
    this.waitingLoading = null;
    if (this.state.get() !== null) this.state.set(null);
    return Promise.resolve();
  }

  private put(kind: LoadingKind, text: string | undefined, autoHide: boolean): Promise<void> {
    this.clearTimer();
    const serial = ++this.serial;
    this.state.set({ kind, text, serial });
    if (autoHide) {
      this.timer = setTimeout(() => {
        if (this.state.get()?.serial !== serial) return;
        const waiting = this.waitingLoading;
        this.waitingLoading = null;
        if (waiting) void this.put('loading', waiting.text, false);
        else this.state.set(null);
      }, TOAST_DURATION_MS);
    } else {
      this.waitingLoading = null;
    }
    // "Shown" means the state is published; the host paints it on its next frame.
    return Promise.resolve();
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const EasyLoading = new EasyLoadingImpl();
