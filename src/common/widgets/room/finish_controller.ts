import { Controller, Registry } from '#/core/controller';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import type { FinishArg } from '#/router/routes';
import { MineLiveRefresh } from '#/common/live_pages';

/** The finish page's argument: the id and what the room's stopwatch read (older callers pass the id alone). */
export function finishArg(value: unknown): FinishArg {
  if (typeof value === 'string') return { id: value, duration: '00:00:00' };
  const arg = (value ?? {}) as Partial<FinishArg>;
  return {
    id: typeof arg.id === 'string' ? arg.id : '',
    duration: typeof arg.duration === 'string' ? arg.duration : '00:00:00',
  };
}

/**
 * A finish page after a host's room (a broadcast or a meeting): loads the ended record once,
 * and leaving it returns to my broadcasts, which reload once.
 */
export abstract class BroadcastFinishController extends Controller {
  readonly id: string;
  /** What the room's stopwatch read when the broadcast ended. */
  readonly duration: string;
  private reloaded = false;

  constructor(argument: unknown) {
    super();
    const arg = finishArg(argument);
    this.id = arg.id;
    this.duration = arg.duration;
  }

  /** Loads the ended record and rebuilds "detail". */
  abstract _requesDetail(): Promise<void>;

  override onReady(): void {
    void this._requesDetail();
  }

  /** "完成" and the close icon: back to my broadcasts, which reload. */
  onDone(): void {
    Nav.of(this).back(REFRESH);
    this.reloadBeneath();
  }

  override onClose(): void {
    // The back key closes the page too; my broadcasts reload either way.
    this.reloadBeneath();
  }

  private reloadBeneath(): void {
    if (this.reloaded) return;
    this.reloaded = true;
    void Registry.find(MineLiveRefresh)?.requestData();
  }
}
