import { LiveAPI } from '#/apis/live_api';
import { Controller, Registry } from '#/core/controller';
import type { LiveModel } from '#/models/live_model';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import type { FinishArg } from '#/router/routes';
import { MineLiveRefresh } from '#/common/live_pages';
import { debugLog, textOf } from '#/utils/log';

function finishArg(value: unknown): FinishArg {
  if (typeof value === 'string') return { id: value, duration: '00:00:00' };
  const arg = (value ?? {}) as Partial<FinishArg>;
  return {
    id: typeof arg.id === 'string' ? arg.id : '',
    duration: typeof arg.duration === 'string' ? arg.duration : '00:00:00',
  };
}

/** "/mine/live/mine/live/finish": the summary of the broadcast that just ended. */
export class MineLiveFinishController extends Controller {
  live: LiveModel = {};
  readonly id: string;
  /** What the room's stopwatch read when the broadcast ended. */
  readonly duration: string;
  private reloaded = false;

  constructor(argument: unknown = Nav.arguments) {
    super();
    const arg = finishArg(argument);
    this.id = arg.id;
    this.duration = arg.duration;
  }

  override onReady(): void {
    void this._requesDetail();
  }

  async _requesDetail(): Promise<void> {
    if (this.id === '') return;
    try {
      this.live = await LiveAPI.detail(this.id);
      this.update(['detail']);
    } catch (e) {
      debugLog('broadcast finish:', textOf(e));
    }
  }

  /** "完成" and the close icon: back to my broadcasts, which reloads. */
  onDone(): void {
    Nav.back(REFRESH);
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
