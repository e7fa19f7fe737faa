import { LiveAPI } from '#/apis/live_api';
import { DoctorModel } from '#/models/doctor_model';
import { LiveModel } from '#/models/live_model';
import { hostStreamId, liveRoomId, trtcParams } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { HostRoomController, roomMember } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';

/** "/mine/live/mine/live/room": the doctor on air, as anchor of the broadcast's room. */
export class MineLiveRoomController extends HostRoomController {
  doctor: DoctorModel = {};
  live: LiveModel = {};

  constructor(argument: unknown = Nav.arguments) {
    super(argument, 'host room');
  }

  get roomId(): string {
    return liveRoomId(this.id);
  }

  async _requestSign(): Promise<void> {
    const roomId = this.roomId;
    try {
      const sign = await LiveAPI.sign(roomId);
      if (this.room.isClosed) return;
      this.streamId = hostStreamId(sign, roomId);
      // Checked before announcing, so broken credentials never announce a stream.
      const params = trtcParams(sign, roomId, { role: 'anchor', streamId: this.streamId });
      await this._requestStartLive();
      if (this.room.isClosed) return;
      void this._requestDoctorDetail();
      await this.room.enter(params);
    } catch (e) {
      debugLog('host room: sign', textOf(e));
    }
  }

  async _requestStartLive(): Promise<void> {
    try {
      await LiveAPI.start({ id: this.id, 'extProps[streamId]': this.streamId });
    } catch (e) {
      debugLog('host room: start', textOf(e));
    }
  }

  async _requestDoctorDetail(): Promise<void> {
    try {
      const reply = await LiveAPI.liveDoctorInfo(this.id);
      if (reply === undefined || reply === null) return;
      this.doctor = roomMember(reply, 'doctor', DoctorModel.fromJson);
      this.live = roomMember(reply, 'live', LiveModel.fromJson);
      this.update(['doctor']);
    } catch (e) {
      debugLog('host room: doctor', textOf(e));
    }
  }

  protected async endAtService(): Promise<void> {
    await LiveAPI.close({ liveId: this.id });
  }

  protected openFinishPage(duration: string): void {
    Nav.of(this).offAndToNamed('/mine/live/mine/live/finish', { id: this.id, duration });
  }
}
