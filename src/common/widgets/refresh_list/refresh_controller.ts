import type { RefreshState } from '#/common/widgets/refresh_classic_header';

/** The load-more footer: idle, loading, failed, or no more pages. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

type Listener = () => void;

/**
 * Drives one pull-to-refresh list: the page awaits its reload, then marks the refresh or the
 * load completed (or failed). No React inside, so controllers use it in plain tests.
 */
export class RefreshController {
  header: RefreshState = 'idle';
  footer: LoadState = 'idle';
  private listeners = new Set<Listener>();
  /** Set by the list it drives: starts a refresh as if the user pulled. */
  private trigger: (() => void) | undefined;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal the list view registers how to start its refresh */
  attach(trigger: () => void): () => void {
    this.trigger = trigger;
    return () => {
      if (this.trigger === trigger) this.trigger = undefined;
    };
  }

  /** Starts a refresh as the pull-down would. */
  callRefresh(): void {
    this.trigger?.();
  }

  startRefresh(): void {
    this.set('refreshing', this.footer === 'loading' ? 'idle' : this.footer);
  }

  finishRefresh(success = true): void {
    this.set(success ? 'completed' : 'failed', this.footer === 'noMore' ? 'idle' : this.footer);
  }

  startLoad(): void {
    this.set(this.header, 'loading');
  }

  finishLoad(success = true, noMore = false): void {
    this.set(this.header, !success ? 'failed' : noMore ? 'noMore' : 'idle');
  }

  /** Back to idle once the header's completed look has shown. */
  resetHeader(): void {
    if (this.header === 'completed' || this.header === 'failed') this.set('idle', this.footer);
  }

  private set(header: RefreshState, footer: LoadState): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.listeners.forEach((l) => l());
  }
}
