import { CommentPagesModel } from '#/models/comment__model';
import { LiveSignModel } from '#/models/live_model';
import { MeetingModel, MeetingPagesModel } from '#/models/meeting_model';
import { FormFields, Request } from '#/utils/request';

/** Meetings, notes, comments and the meeting rooms. */
export class MeetingAPI {
  static pages(fields: FormFields): Promise<MeetingPagesModel> {
    return Request.postFor('/api/app/meeting/list', fields, MeetingPagesModel.fromJson);
  }

  /** The top meetings of the meeting tab's carousel. */
  static list(fields: FormFields): Promise<MeetingModel[]> {
    return Request.postFor('/api/app/meeting/meetings', fields, MeetingModel.fromJsonList);
  }

  /** The favourite meetings; each page entry carries its meeting in favoritedData. */
  static favoriteList(fields: FormFields): Promise<MeetingPagesModel> {
    return Request.postFor('/api/app/favorite/myfavorites', fields, MeetingPagesModel.fromJson);
  }

  static detail(fields: FormFields): Promise<MeetingModel> {
    return Request.postFor('/api/app/meeting/meeting', fields, MeetingModel.fromJson);
  }

  /** Toggles the favourite; `subscribed` is the state before the change. */
  static favorite(subscribed: boolean, meetingId: string) {
    return Request.post('/api/app/meeting/meetingEvent', {
      meetingId,
      event: subscribed ? 'unsubscribes' : 'subscribes',
    });
  }

  static register(fields: FormFields) {
    return Request.post('/api/app/meeting/registration', fields);
  }

  static booking(meetingId: string) {
    return Request.post('/api/app/meeting/appointment', { meetingId });
  }

  /** The user's note text for the meeting. */
  static note(meetingId: string) {
    return Request.post('/api/app/meeting/notes', { meetingId });
  }

  static addNote(comment: string, meetingId: string) {
    return Request.post('/api/app/meeting/addnote', { meetingId, comment });
  }

  static comments(fields: FormFields): Promise<CommentPagesModel> {
    return Request.postFor('/api/app/meeting/comments', fields, CommentPagesModel.fromJson);
  }

  /** Either "comment" (text) or "url" (an uploaded picture). */
  static addcomment(fields: FormFields) {
    return Request.post('/api/app/meeting/addcomment', fields);
  }

  /** The room id is "meeting_" followed by the meeting id. */
  static sign(roomId: string): Promise<LiveSignModel> {
    return Request.postFor(
      '/api/app/liveStream/sign',
      { roomId, expire: 86400 },
      LiveSignModel.fromJson,
    );
  }

  static enterRoom(meetingId: string) {
    return Request.post('/api/app/meeting/enterRoom', { meetingId });
  }

  static quitRoom(meetingId: string) {
    return Request.post('/api/app/meeting/quitRoom', { meetingId });
  }

  static startLive(fields: FormFields) {
    return Request.post('/api/app/meeting/startlive', fields);
  }

  static closeLive(fields: FormFields) {
    return Request.post('/api/app/meeting/endLive', fields);
  }
}
