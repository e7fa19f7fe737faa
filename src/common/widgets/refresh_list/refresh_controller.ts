import type { RefreshState } from '#/common/widgets/refresh_classic_header';
import {
  REFRESH_COMPLETED_MS,
  REFRESH_HEADER_HEIGHT,
} from '#/common/widgets/refresh_classic_header';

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
  /** How far the list is pulled down, while the finger (or pointer) holds it. */
  pullDistance = 0;
  private listeners = new Set<Listener>();
  private trigger: (() => Promise<void>) | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  /** The content height at which the last load was started for a short list. */
  private filledAt: number | undefined;
  /**
   * Moves on when the list starts over (a new page 1, the list gone): a load or refresh
   * begun before reports nothing, its outcome belongs to a list no longer shown.
   */
  private loadGeneration = 0;
  private refreshGeneration = 0;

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

  /** Whether the header shows: while pulled, refreshing, or telling how a refresh ended. */
  get isHeaderShown(): boolean {
    return this.header !== 'idle' || this.pullDistance > 0;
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
   * The list is held `distance` down: "下拉刷新" until the header's height is reached,
   * "松手刷新" past it. Ignored while a refresh runs or shows its outcome.
   */
  pull(distance: number): void {
    if (this.header !== 'idle' && this.header !== 'armed') return;
    const d = Math.max(0, distance);
    const header = d >= REFRESH_HEADER_HEIGHT ? 'armed' : 'idle';
    if (d === this.pullDistance && header === this.header) return;
    this.pullDistance = d;
    this.header = header;
    this.emit();
  }

  /** The pull is let go: past the threshold it refreshes, short of it the header folds away. */
  release(reload: ReloadCallback): Promise<void> {
    const armed = this.header === 'armed';
    if (armed) return this.refresh(reload);
    this.pull(0);
    return Promise.resolve();
  }

  /**
   * Runs a pull-down reload unless one is under way. A failure (a rejection or `false`)
   * shows the failed header; the list keeps what it had.
   */
  async refresh(reload: ReloadCallback): Promise<void> {
    if (this.isRefreshing) return;
    this.pullDistance = 0;
    this.set('refreshing', this.footer === 'failed' ? 'idle' : this.footer);
    const generation = this.refreshGeneration;
    let ok = false;
    try {
      ok = (await reload()) !== false;
    } catch {
      ok = false;
    }
    if (generation === this.refreshGeneration) this.finishRefresh(ok);
  }

  /** Runs a pull-up reload unless a load or a refresh is under way. */
  async load(reload: ReloadCallback): Promise<void> {
    if (this.isLoading || this.isRefreshing) return;
    this.set(this.header, 'loading');
    let loading: Promise<void | boolean>;
    try {
      loading = reload();
    } catch (error) {
      loading = Promise.reject(error);
    }
    // Read after the reload has begun: a page 1 that this load itself asks for is its own.
    const generation = this.loadGeneration;
    let ok = false;
    try {
      ok = (await loading) !== false;
    } catch {
      ok = false;
    }
    if (generation === this.loadGeneration) this.finishLoad(ok);
  }

  /**
   * A new page 1 was asked for (another tab, a new search): the footer of an earlier load,
   * failed or under way, goes with the rows it belonged to, and reaching the end loads again.
   */
  restart(): void {
    this.loadGeneration++;
    this.filledAt = undefined;
    this.set(this.header, 'idle');
  }

  /**
   * A list whose content does not fill its viewport cannot be scrolled to its end, so it
   * loads the next page by itself. Once per content height: a page that adds nothing does
   * not load again and again, and a failed load waits for a tap on the footer.
   */
  fill(contentHeight: number, viewportHeight: number, reload: ReloadCallback): void {
    if (contentHeight <= 0 || viewportHeight <= 0) return;
    if (contentHeight > viewportHeight) {
      this.filledAt = undefined;
      return;
    }
    if (this.filledAt === contentHeight || this.footer !== 'idle' || this.header !== 'idle') return;
    if (this.pullDistance > 0) return;
    this.filledAt = contentHeight;
    void this.load(reload);
  }

  finishRefresh(success = true): void {
    this.pullDistance = 0;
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

  /**
   * The list is gone (its page closed): the header's timer stops, and a controller that
   * outlives the page (one per process) shows the next opening neither the last header nor
   * the last footer, nor the outcome of a load still under way.
   */
  dispose(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
    this.trigger = undefined;
    this.pullDistance = 0;
    this.filledAt = undefined;
    this.loadGeneration++;
    this.refreshGeneration++;
    this.set('idle', 'idle');
  }

  private set(header: RefreshState, footer: LoadState): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
