import { stamp } from '../clock';
import { refuse } from '../envelope';
import {
  type Ctx,
  type Routes,
  anyUser,
  eventSwitch,
  field,
  findById,
  member,
  open,
} from '../context';
import { contains, equalsIfSent, ordered } from '../filters';
import { setFavourite } from '../favourites';
import { randomHex } from '../ids';
import { page } from '../paging';
import { type LiveRecord, type LiveRow, type LiveSignRecord, publicView } from '../records';

/** "liveStatus" "3" asks for every broadcast that has not ended. */
function liveStatusMatches(sent: string | undefined, live: LiveRecord): boolean {
  if (sent === '3') return live.liveStatus === '0' || live.liveStatus === '1';
  return equalsIfSent(sent, live.liveStatus);
}

const liveOf = (ctx: Ctx, key: string): LiveRow =>
  findById(ctx.world.lives, ctx.form[key], '直播不存在');

const SDK_APP_ID = '1400000001';

export const liveRoutes: Routes = {
  '/api/app/live/list': open(({ world, form, list }) => {
    const lives = world.lives.filter(
      (l) =>
        liveStatusMatches(form.liveStatus, l) &&
        equalsIfSent(form.isScreencap, l.isScreencap) &&
        equalsIfSent(form.edoctorId, l.meta.doctorId) &&
        contains(form.theme, l.theme, l.doctorName),
    );
    return page(list(ordered(lives, form.orderBy)).map(publicView), form);
  }),

  '/api/app/live/live': open((ctx) => publicView(liveOf(ctx, 'id'))),

  '/api/app/live/liveEvent': member((ctx) => {
    setFavourite(ctx.world, 'live', liveOf(ctx, 'liveId'), eventSwitch(ctx.form));
    return null;
  }),

  '/api/app/live/appointment': member((ctx) => {
    const live = liveOf(ctx, 'liveId');
    if (live.liveStatus === '2') refuse('直播已结束');
    live.appointmented = true;
    return null;
  }),

  /** A certified doctor adds a broadcast of their own. */
  '/api/app/live/addlive': member(({ world, form, account }) => {
    const doctorId = account.profile.doctorId;
    if (!doctorId || account.profile.isAudited !== '1') refuse('请先完成医生认证');
    const theme = field(form, 'theme', '请输入直播主题');
    const doctor = world.doctors.find((d) => d.id === doctorId);
    const now = stamp();
    const live: LiveRow = {
      id: world.ids.next('2'),
      theme,
      type: '1',
      introduction: form.description ?? '',
      description: form.description ?? '',
      coverUrl: null,
      image: doctor?.image ?? account.profile.image,
      level: account.profile.level,
      status: '1',
      liveStatus: '0',
      createTime: now,
      duration: 0,
      comments: 0,
      likes: 0,
      plays: 0,
      isPreview: form.isPreview ?? '0',
      isScreencap: '0',
      doctorName: account.profile.name,
      deptName: account.profile.deptName,
      hisName: account.profile.hisName,
      startTime: now,
      endTime: null,
      subscribes: 0,
      appointmented: false,
      subscribed: false,
      meta: { doctorId: form.edoctorId || doctorId },
    };
    world.lives.unshift(live);
    return publicView(live);
  }),

  '/api/app/live/startlive': member((ctx) => {
    const live = liveOf(ctx, 'id');
    if (live.liveStatus === '2') refuse('直播已结束');
    live.liveStatus = '1';
    live.startTime = stamp();
    return null;
  }),

  /** Only the broadcast's own doctor ends it. */
  '/api/app/live/endLive': member((ctx) => {
    const live = liveOf(ctx, 'liveId');
    const own = ctx.account.profile.doctorId;
    if (!own || live.meta.doctorId !== own) refuse('无权结束该直播');
    const end = new Date();
    live.liveStatus = '2';
    live.endTime = stamp(end);
    const started = Date.parse((live.startTime ?? '').replace(' ', 'T'));
    if (Number.isFinite(started))
      live.duration = Math.max(0, Math.round((end.getTime() - started) / 1000));
    return null;
  }),

  /** The room shows the broadcast with its host. */
  '/api/app/live/room': open((ctx) => {
    const live = liveOf(ctx, 'liveId');
    const doctor = ctx.world.doctors.find((d) => d.id === live.meta.doctorId);
    return { doctor: doctor ? publicView(doctor) : undefined, live: publicView(live) };
  }),

  '/api/app/live/enterRoom': open((ctx) => {
    const live = liveOf(ctx, 'liveId');
    live.plays = (live.plays ?? 0) + 1;
    return null;
  }),

  '/api/app/live/quitRoom': open((ctx) => {
    liveOf(ctx, 'liveId');
    return null;
  }),

  /** Credentials of a real-time room, for broadcasts ("live_<id>") and meetings ("meeting_<id>"). */
  '/api/app/liveStream/sign': anyUser(({ form, account }): LiveSignRecord => {
    const roomId = field(form, 'roomId', '缺少房间号');
    return { sdkappid: SDK_APP_ID, userSig: randomHex(48), userId: account.id, roomId };
  }),
};
