import { MeetingAPI } from '#/apis/meeting_api';
import type { MeetingModel } from '#/models/meeting_model';
import { hostStreamId, meetingRoomId, trtcParams } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { HostRoomController } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/mine/live/mine/meeting/room": the host on air in the meeting's room, as anchor. */
export class MineMeetingLiveRoomController extends HostRoomController {
  meeting: MeetingModel = {};

  constructor(argument: unknown = Nav.arguments) {
    super(argument, 'meeting host room');
  }

  get roomId(): string {
    return meetingRoomId(this.id);
  }

  async _requestSign(): Promise<void> {
    const roomId = this.roomId;
    try {
      const sign = await MeetingAPI.sign(roomId);
      if (this.room.isClosed) return;
      this.streamId = hostStreamId(sign, roomId);
      void this._requestDoctorDetail();
      await this.room.enter(trtcParams(sign, roomId, { role: 'anchor', streamId: this.streamId }));
    } catch (e) {
      debugLog('meeting host room: sign', textOf(e));
    }
  }

  async _requestDoctorDetail(): Promise<void> {
    try {
      this.meeting = await MeetingAPI.detail({ id: this.id });
      this.update(['doctor']);
    } catch (e) {
      debugLog('meeting host room: detail', textOf(e));
    }
  }

  protected async endAtService(): Promise<void> {
    await MeetingAPI.closeLive({ meetingId: this.id });
  }

  protected openFinishPage(duration: string): void {
    Nav.of(this).offAndToNamed('/mine/live/mine/meeting/finish', { id: this.id, duration });
  }
}
