type Listener = (elapsedMs: number) => void;

/**
 * A count-up stopwatch publishing its elapsed time once a second. It counts from `start`;
 * starting again while running changes nothing, so a rebuilt label does not restart it.
 */
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedMs: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<Listener>();

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Elapsed milliseconds: 0 before the start, frozen after the stop. */
  get elapsedMs(): number {
    if (this.stoppedMs !== undefined) return this.stoppedMs;
    if (this.startedAt === undefined) return 0;
    return Math.max(0, Date.now() - this.startedAt);
  }

  start(): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.publish(), 1000);
  }

  stop(): void {
    if (this.startedAt === undefined || this.stoppedMs !== undefined) return;
    this.stoppedMs = this.elapsedMs;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.publish();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private publish() {
    const ms = this.elapsedMs;
    this.listeners.forEach((l) => l(ms));
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds, two digits each ("00:01:05"); hours grow past 99. */
export function formatDuration(elapsedMs: number): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}
