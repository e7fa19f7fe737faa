import { Store } from './store';

export type LoadingKind = 'loading' | 'success' | 'error' | 'info';

export interface LoadingState {
  kind: LoadingKind;
  text?: string;
  /** The route key of the page a loading indicator was asked for, when known. */
  page?: string;
  /** Changes with every show, so the host restarts its animation. */
  serial: number;
}

/** Who asks for the overlay: a page's controller, known by its route once it has one. */
export interface LoadingOwner {
  readonly routeKey?: string;
}

/** The overlay as one page uses it: its indicator and the dismissal of that indicator. */
export interface PageOverlay {
  show(status?: string): Promise<void>;
  dismiss(): Promise<void>;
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
 *
 * A loading indicator belongs to the page on top when it was asked for: when that page
 * closes (the user went back while its call was under way), the indicator goes with it, so
 * the page beneath takes taps at once. A toast stays for its time.
 */
class EasyLoadingImpl {
  readonly state = new Store<LoadingState | null>(null);
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The loading text asked for while a toast showed; `null` when none waits. */
  private waitingLoading: { text?: string; page?: string } | null = null;
  private pageSource: () => string | undefined = () => undefined;
  /** The route of the page asking through `of`, while its step runs. */
  private askingPage: string | undefined;

  /** Set by the navigation: the key of the page on top. */
  setPageSource(source: () => string | undefined): void {
    this.pageSource = source;
  }

  /** The pages still open: a loading indicator asked for by any other page goes. */
  releasePages(open: ReadonlySet<string>): void {
    const gone = (page: string | undefined) => page !== undefined && !open.has(page);
    if (gone(this.waitingLoading?.page)) this.waitingLoading = null;
    const current = this.state.get();
    if (current?.kind === 'loading' && gone(current.page)) this.state.set(null);
  }

  get isShow(): boolean {
    return this.state.get() !== null;
  }

  /** Shows the loading indicator, for the page asking through `of`, else the page on top. */
  show(status?: string): Promise<void> {
    return this.showFor(this.askingPage ?? this.pageSource(), status);
  }

  /**
   * The overlay on behalf of a page's controller: its indicator belongs to that page, and
   * its dismissal ends that indicator only, so an answer that comes after the user left
   * never ends the indicator of the page they went on to. It goes through `show` and
   * `dismiss`, the overlay's one way in.
   */
  of(owner: LoadingOwner): PageOverlay {
    const asking = <T>(step: () => T): T => {
      const before = this.askingPage;
      this.askingPage = owner.routeKey;
      try {
        return step();
      } finally {
        this.askingPage = before;
      }
    };
    return {
      show: (status) => asking(() => this.show(status)),
      dismiss: () => asking(() => this.dismiss()),
    };
  }

  private showFor(page: string | undefined, status: string | undefined): Promise<void> {
    const current = this.state.get();
    if (current && current.kind !== 'loading') {
      this.waitingLoading = { text: status, page };
      return Promise.resolve();
    }
    return this.put('loading', status, false, page);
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

  /**
   * Ends the loading indicator (through `of`, only the asking page's); a toast that shows
   * stays for its time.
   */
  dismiss(): Promise<void> {
    return this.dismissFor(this.askingPage);
  }

  /** Ends the loading indicator, only the one asked for by `page` when that is given. */
  private dismissFor(page: string | undefined): Promise<void> {
    const mine = (other: string | undefined) =>
      page === undefined || other === undefined || other === page;
    if (this.waitingLoading && mine(this.waitingLoading.page)) this.waitingLoading = null;
    const current = this.state.get();
    if (current?.kind === 'loading' && mine(current.page)) this.state.set(null);
    return Promise.resolve();
  }

  /** Hides whatever shows, a toast too (a reset between tests, or a page going away). */
  dismissAll(): Promise<void> {
    this.clearTimer();
    this.waitingLoading = null;
    if (this.state.get() !== null) this.state.set(null);
    return Promise.resolve();
  }

  private put(
    kind: LoadingKind,
    text: string | undefined,
    autoHide: boolean,
    page?: string,
  ): Promise<void> {
    this.clearTimer();
    const serial = ++this.serial;
    this.state.set(page === undefined ? { kind, text, serial } : { kind, text, serial, page });
    if (autoHide) {
      this.timer = setTimeout(() => {
        if (this.state.get()?.serial !== serial) return;
        const waiting = this.waitingLoading;
        this.waitingLoading = null;
        if (waiting) void this.put('loading', waiting.text, false, waiting.page);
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
