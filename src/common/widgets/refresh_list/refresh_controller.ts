import type { RefreshState } from '#/common/widgets/refresh_classic_header';
import { REFRESH_COMPLETED_MS } from '#/common/widgets/refresh_classic_header';

/** The load-more footer: idle, loading, failed, or no more pages. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/** A page's reload: resolves when done; `false` says it failed. */
export type ReloadCallback = () => Promise<void | boolean>;

type Listener = () => void;

/**
 * Drives one pull-to-refresh list: the list runs the page's reload, then marks the refresh
 * or the load completed (or failed). No React inside, so page controllers can hold one and
 * tests can drive it without rendering.
 */
export class RefreshController {
  header: RefreshState = 'idle';
  footer: LoadState = 'idle';
  private listeners = new Set<Listener>();
  private trigger: (() => Promise<void>) | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** @internal the list it drives registers how to start its refresh */
  attach(trigger: () => Promise<void>): () => void {
    this.trigger = trigger;
    return () => {
      if (this.trigger === trigger) this.trigger = undefined;
    };
  }

  /** Starts a refresh as the pull-down would; resolves when it has finished. */
  callRefresh(): Promise<void> {
    return this.trigger?.() ?? Promise.resolve();
  }

  /**
   * Runs a pull-down reload unless one is under way. A failure (a rejection or `false`)
   * shows the failed header; the list keeps what it had.
   */
  async refresh(reload: ReloadCallback): Promise<void> {
    if (this.isRefreshing) return;
    this.set('refreshing', this.footer === 'failed' ? 'idle' : this.footer);
    let ok = false;
    try {
      ok = (await reload()) !== false;
    } catch {
      ok = false;
    }
    this.finishRefresh(ok);
  }

  /** Runs a pull-up reload unless a load or a refresh is under way. */
  async load(reload: ReloadCallback): Promise<void> {
    if (this.isLoading || this.isRefreshing) return;
    this.set(this.header, 'loading');
    let ok = false;
    try {
      ok = (await reload()) !== false;
    } catch {
      ok = false;
    }
    this.finishLoad(ok);
  }

  finishRefresh(success = true): void {
    this.set(success ? 'completed' : 'failed', this.footer === 'loading' ? 'idle' : this.footer);
    // The completed (or failed) look stays a moment, then the header folds away.
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      if (this.header === 'completed' || this.header === 'failed') this.set('idle', this.footer);
    }, REFRESH_COMPLETED_MS);
  }

  finishLoad(success = true, noMore = false): void {
    this.set(this.header, !success ? 'failed' : noMore ? 'noMore' : 'idle');
  }

  /** Stops the header's timer; for a page that closes while its header shows. */
  dispose(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
    this.trigger = undefined;
  }

  private set(header: RefreshState, footer: LoadState): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.listeners.forEach((l) => l());
  }
}
