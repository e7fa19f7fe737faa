import { MeetingAPI } from '#/apis/meeting_api';
import { Controller, Registry } from '#/core/controller';
import type { MeetingModel } from '#/models/meeting_model';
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

/** "/mine/live/mine/meeting/finish": the counters of the meeting broadcast that just ended. */
export class MineMeetingFinishController extends Controller {
  meeting: MeetingModel = {};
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
    try {
      this.meeting = await MeetingAPI.detail({ id: this.id });
      this.update(['detail']);
    } catch (e) {
      debugLog('meeting finish:', textOf(e));
    }
  }

  /** "完成" and the close icon: back to my broadcasts, which reload. */
  onDone(): void {
    Nav.back(REFRESH);
    this.reloadBeneath();
  }

  override onClose(): void {
    // The back key closes the page as well; my broadcasts reload either way.
    this.reloadBeneath();
  }

  private reloadBeneath(): void {
    if (this.reloaded) return;
    this.reloaded = true;
    void Registry.find(MineLiveRefresh)?.requestData();
  }
}
