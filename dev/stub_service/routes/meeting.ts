import { stamp } from '../clock';
import { refuse } from '../envelope';
import {
  type Ctx,
  type Routes,
  type UserCtx,
  checkEnrolment,
  eventSwitch,
  field,
  findById,
  member,
  open,
} from '../context';
import { contains, equalsIfSent } from '../filters';
import { setFavourite } from '../favourites';
import { commentPage, page } from '../paging';
import { type CommentRecord, type MeetingRow, publicView } from '../records';

const ONLINE = '1';

const meetingOf = (ctx: Ctx, key = 'meetingId'): MeetingRow =>
  findById(ctx.world.meetings, ctx.form[key], '会议不存在');
const noteKey = (ctx: UserCtx, meeting: MeetingRow) => `${ctx.account.id}:${meeting.id}`;

export const meetingRoutes: Routes = {
  '/api/app/meeting/list': open(({ world, form, list }) => {
    const meetings = world.meetings.filter(
      (m) =>
        equalsIfSent(form.type, m.type) &&
        equalsIfSent(form.liveStatus, m.liveStatus) &&
        contains(form.theme, m.theme, m.address),
    );
    return page(list(meetings).map(publicView), form);
  }),

  '/api/app/meeting/meetings': open(({ world, form, list }) =>
    list(world.meetings.filter((m) => form.isTop !== '1' || m.meta.top)).map(publicView),
  ),

  '/api/app/meeting/meeting': open((ctx) => publicView(meetingOf(ctx, 'id'))),

  '/api/app/meeting/meetingEvent': member((ctx) => {
    setFavourite(ctx.world, 'meeting', meetingOf(ctx), eventSwitch(ctx.form));
    return null;
  }),

  /** Registering for an offline meeting also counts as its booking. */
  '/api/app/meeting/registration': member((ctx) => {
    const meeting = meetingOf(ctx);
    checkEnrolment(ctx.form);
    meeting.registrationed = true;
    if (!meeting.appointmented) meeting.appointments = (meeting.appointments ?? 0) + 1;
    meeting.appointmented = true;
    return null;
  }),

  '/api/app/meeting/appointment': member((ctx) => {
    const meeting = meetingOf(ctx);
    if (meeting.liveStatus === '2') refuse('会议已结束');
    if (!meeting.appointmented) meeting.appointments = (meeting.appointments ?? 0) + 1;
    meeting.appointmented = true;
    return null;
  }),

  '/api/app/meeting/notes': member(
    (ctx) => ctx.world.notes.get(noteKey(ctx, meetingOf(ctx))) ?? '',
  ),

  '/api/app/meeting/addnote': member((ctx) => {
    const meeting = meetingOf(ctx);
    ctx.world.notes.set(noteKey(ctx, meeting), ctx.form.comment ?? '');
    return null;
  }),

  '/api/app/meeting/comments': open((ctx) => {
    const meeting = meetingOf(ctx);
    return commentPage(
      ctx.list(ctx.world.comments.filter((c) => c.commentedId === meeting.id)),
      ctx.form,
    );
  }),

  /** A text comment carries "comment", a picture comment "url". */
  '/api/app/meeting/addcomment': member((ctx) => {
    const meeting = meetingOf(ctx);
    const { comment, url } = ctx.form;
    if (!comment?.trim() && !url) refuse('请输入评论内容');
    const now = stamp();
    const record: CommentRecord = {
      updateTime: now,
      fromId: ctx.account.id,
      isShow: '1',
      commentedId: meeting.id,
      createTime: now,
      commentType: url ? '2' : '1',
      comment: url ? '' : comment,
      fromHeadImage: ctx.account.profile.image || ctx.world.media.img('doctor-default'),
      id: ctx.world.ids.next('95'),
    };
    if (url) record.url = url;
    ctx.world.comments.unshift(record);
    meeting.comments = (meeting.comments ?? 0) + 1;
    return null;
  }),

  '/api/app/meeting/enterRoom': open((ctx) => {
    const meeting = meetingOf(ctx);
    meeting.plays = (meeting.plays ?? 0) + 1;
    return null;
  }),

  '/api/app/meeting/quitRoom': open((ctx) => {
    meetingOf(ctx);
    return null;
  }),

  /** The host proves the right to broadcast a meeting with its key. */
  '/api/app/meeting/startlive': member((ctx) => {
    const { form } = ctx;
    const meeting = meetingOf(ctx, 'id');
    if (meeting.type !== ONLINE) refuse('线下会议不能开播');
    if (field(form, 'secretKey', '请输入直播密钥') !== meeting.meta.secretKey)
      refuse('直播密钥错误');
    if (meeting.liveStatus === '2') refuse('会议已结束');
    meeting.liveStatus = '1';
    // The key proves the right to host; whoever started last is the host.
    meeting.meta.hostId = ctx.account.id;
    return null;
  }),

  /** Only the host who started the broadcast ends it. */
  '/api/app/meeting/endLive': member((ctx) => {
    const meeting = meetingOf(ctx);
    if (meeting.meta.hostId !== ctx.account.id) refuse('无权结束该会议直播');
    meeting.liveStatus = '2';
    return null;
  }),
};
