import { LiveModel, LivePagesModel, LiveSignModel } from '#/models/live_model';
import { FormFields, Request } from '#/utils/request';

/** Live broadcasts, the host's calls and the real-time room's credentials. */
export class LiveAPI {
  static pages(fields: FormFields): Promise<LivePagesModel> {
    return Request.postFor('/api/app/live/list', fields, LivePagesModel.fromJson);
  }

  /** The followed broadcasts; each page entry carries its broadcast in favoritedData. */
  static concernList(fields: FormFields): Promise<LivePagesModel> {
    return Request.postFor(
      '/api/app/favorite/myattentions',
      { favoritedType: 8, ...fields },
      LivePagesModel.fromJson,
    );
  }

  static detail(id: string): Promise<LiveModel> {
    return Request.postFor('/api/app/live/live', { id }, LiveModel.fromJson);
  }

  /** Toggles the favourite; `subscribed` is the state before the change. */
  static favorite(subscribed: boolean, liveId: string) {
    return Request.post('/api/app/live/liveEvent', {
      liveId,
      event: subscribed ? 'unsubscribes' : 'subscribes',
    });
  }

  static booking(liveId: string) {
    return Request.post('/api/app/live/appointment', { liveId });
  }

  static add(fields: FormFields): Promise<LiveModel> {
    return Request.postFor('/api/app/live/addlive', fields, LiveModel.fromJson);
  }

  static start(fields: FormFields) {
    return Request.post('/api/app/live/startlive', fields);
  }

  static close(fields: FormFields) {
    return Request.post('/api/app/live/endLive', fields);
  }

  /** The room's "doctor" and "live"; the room controllers decode each when present. */
  static liveDoctorInfo(liveId: string) {
    return Request.post('/api/app/live/room', { liveId });
  }

  static enter(liveId: string) {
    return Request.post('/api/app/live/enterRoom', { liveId });
  }

  static quitRoom(liveId: string) {
    return Request.post('/api/app/live/quitRoom', { liveId });
  }

  /** The room id is "live_" followed by the broadcast id. */
  static sign(roomId: string): Promise<LiveSignModel> {
    return Request.postFor(
      '/api/app/liveStream/sign',
      { expire: 720, roomId },
      LiveSignModel.fromJson,
    );
  }
}
