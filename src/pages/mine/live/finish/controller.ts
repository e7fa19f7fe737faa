import { LiveAPI } from '#/apis/live_api';
import type { LiveModel } from '#/models/live_model';
import { Nav } from '#/router/nav';
import { BroadcastFinishController } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/mine/live/mine/live/finish": the summary of the broadcast that just ended. */
export class MineLiveFinishController extends BroadcastFinishController {
  live: LiveModel = {};

  constructor(argument: unknown = Nav.arguments) {
    super(argument);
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
}
