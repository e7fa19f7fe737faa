import { MeetingAPI } from '#/apis/meeting_api';
import type { MeetingModel } from '#/models/meeting_model';
import { Nav } from '#/router/nav';
import { BroadcastFinishController } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/mine/live/mine/meeting/finish": the counters of the meeting broadcast that just ended. */
export class MineMeetingFinishController extends BroadcastFinishController {
  meeting: MeetingModel = {};

  constructor(argument: unknown = Nav.arguments) {
    super(argument);
  }

  async _requesDetail(): Promise<void> {
    try {
      this.meeting = await MeetingAPI.detail({ id: this.id });
      this.update(['detail']);
    } catch (e) {
      debugLog('meeting finish:', textOf(e));
    }
  }
}
