import { LoginAPI } from '#/apis/login_api';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { Maps } from '#/platform/maps';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MeetingDetailController } from '#/pages/meeting/detail/controller';
import { SystemChrome } from '#/pages/meeting/detail/system_chrome';

let app: Harness;
let sdk: TRTCStandIn;
let chrome: Record<'portrait' | 'landscape' | 'keepAwake' | 'allowSleep', jest.SpyInstance>;

const LIVE = '3001';
const NOT_STARTED_ONLINE = '3002';
const OFFLINE = '3009';
const ENDED_OFFLINE = '3010';

beforeEach(async () => {
  jest.useFakeTimers(FAKE);
  app = await setUpApp();
  void EasyLoading.dismiss();
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
  chrome = {
    portrait: jest.spyOn(SystemChrome, 'portrait').mockImplementation(() => undefined),
    landscape: jest.spyOn(SystemChrome, 'landscape').mockImplementation(() => undefined),
    keepAwake: jest.spyOn(SystemChrome, 'keepAwake').mockImplementation(() => undefined),
    allowSleep: jest.spyOn(SystemChrome, 'allowSleep').mockImplementation(() => undefined),
  };
  jest
    .spyOn(Dialogs, 'show')
    .mockImplementation(() => ({ close: jest.fn(), closed: new Promise(() => undefined) }));
});
afterEach(() => {
  setTRTCBackend(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = () => jest.advanceTimersByTimeAsync(0);
const calls = (path: string) => app.service.calls().filter((c) => c.path === `/api/app/${path}`);
const toast = () => EasyLoading.state.get();

const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/** Session set-up runs on real timers; the tests then run on fake ones. */
async function onRealTimers(step: () => Promise<unknown>) {
  jest.useRealTimers();
  await step();
  jest.useFakeTimers(FAKE);
}

const signIn = () => onRealTimers(() => signInAsSeedDoctor());

/** Awaits a call whose refusal keeps the central handler's message up for 1400 ms. */
async function refused<T>(call: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(1500);
  return call;
}

/** The guest session every start opens. */
const guest = () => onRealTimers(() => LoginAPI.loginByUnionID({ openid: 'device-serial-1' }));

async function open(id: string | undefined) {
  const ctrl = new MeetingDetailController(id);
  ctrl.onInit();
  ctrl.onReady();
  for (let i = 0; i < 5; i++) await flush();
  return ctrl;
}

describe('loading the meeting', () => {
  beforeEach(guest);
  it('loads the meeting of its argument, then keeps the screen awake and enters as audience', async () => {
    const ctrl = await open(LIVE);
    expect(calls('meeting/meeting')[0].form).toEqual({ id: LIVE });
    expect(ctrl.meeting.theme).toBe('2025皮肤科学术年会线上直播');
    expect(chrome.portrait).toHaveBeenCalled();
    expect(chrome.keepAwake).toHaveBeenCalled();
    expect(calls('liveStream/sign')[0].form).toEqual({
      roomId: `meeting_${LIVE}`,
      expire: '86400',
    });
    const [[params, scene]] = sdk.callsOf('enterRoom') as [[Record<string, unknown>, number]];
    expect(params).toMatchObject({ role: 21, strRoomId: `meeting_${LIVE}`, streamId: '' });
    expect(scene).toBe(1);
  });

  it('loads nothing without an argument', async () => {
    const before = app.service.calls().length;
    await open(undefined);
    expect(app.service.calls()).toHaveLength(before);
    expect(sdk.calls).toEqual([]);
  });

  it('enters no room for an offline meeting, yet keeps the screen awake until it closes', async () => {
    const ctrl = await open(OFFLINE);
    expect(chrome.keepAwake).toHaveBeenCalled();
    expect(calls('liveStream/sign')).toHaveLength(0);
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
    ctrl.close();
    expect(calls('meeting/quitRoom')).toHaveLength(0);
    expect(chrome.allowSleep).toHaveBeenCalled();
    expect(chrome.portrait).toHaveBeenCalledTimes(2);
  });

  it('signs after a failed detail load but enters nothing, and logs only', async () => {
    app.service.override({ path: '/api/app/meeting/meeting', network: 'offline', times: 1 });
    const ctrl = await open(LIVE);
    expect(ctrl.meeting).toEqual({});
    expect(chrome.keepAwake).toHaveBeenCalled();
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
  });
});

describe('booking, favourite, share and the map', () => {
  beforeEach(signIn);

  it('books, shows "预约成功", dismisses after 1400 ms and reloads', async () => {
    const ctrl = await open(NOT_STARTED_ONLINE);
    const before = ctrl.meeting.appointments ?? 0;
    const done = ctrl.onAppointmented();
    await flush();
    expect(calls('meeting/appointment')[0].form).toEqual({ meetingId: NOT_STARTED_ONLINE });
    expect(toast()).toMatchObject({ kind: 'success', text: '预约成功' });
    await jest.advanceTimersByTimeAsync(1400);
    await done;
    await flush();
    expect(ctrl.meeting.appointmented).toBe(true);
    expect(ctrl.meeting.appointments).toBe(before + 1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('leaves the refusal message up when booking fails', async () => {
    const ctrl = await open(NOT_STARTED_ONLINE);
    app.service.override({
      path: '/api/app/meeting/appointment',
      envelope: { code: 500, msg: '预约已满' },
    });
    const done = ctrl.onAppointmented();
    await flush();
    expect(toast()).toMatchObject({ text: '预约已满' });
    await refused(done);
    expect(calls('meeting/meeting')).toHaveLength(1);
  });

  it.each([
    [true, 'unsubscribes', '取消收藏', '取消成功'],
    [false, 'subscribes', '收藏中', '收藏成功'],
  ])(
    'favourite %s sends "%s" behind "%s", shows "%s" and reloads',
    async (was, event, overlay, text) => {
      const ctrl = await open(LIVE);
      ctrl.meeting = { ...ctrl.meeting, subscribed: was };
      const show = jest.spyOn(EasyLoading, 'show');
      await ctrl.onFavorite();
      expect(show).toHaveBeenCalledWith(overlay);
      expect(calls('meeting/meetingEvent')[0].form).toEqual({ meetingId: LIVE, event });
      expect(toast()).toMatchObject({ kind: 'success', text });
      await flush();
      expect(calls('meeting/meeting')).toHaveLength(2);
    },
  );

  it('does nothing for a favourite before the meeting has loaded', async () => {
    const ctrl = new MeetingDetailController(LIVE);
    const before = app.service.calls().length;
    await ctrl.onFavorite();
    expect(app.service.calls()).toHaveLength(before);
  });

  it('shares the download page of meetings, and nothing before the first load', async () => {
    const ctrl = new MeetingDetailController(LIVE);
    ctrl.onShare();
    expect(Dialogs.show).not.toHaveBeenCalled();
    ctrl.meeting = { theme: '会', introduction: '介绍', coverUrl: 'http://x/c.png' };
    ctrl.onShare();
    expect(Dialogs.show).toHaveBeenCalledTimes(1);
  });

  it('says "未填写会议地址" for a meeting without an address and opens the maps otherwise', async () => {
    const maps = jest.spyOn(Maps, 'installedMaps').mockResolvedValue([]);
    const ctrl = new MeetingDetailController(OFFLINE);
    ctrl.meeting = { type: '2' };
    ctrl.onNavigate();
    expect(toast()).toMatchObject({ text: '未填写会议地址' });
    expect(maps).not.toHaveBeenCalled();
    ctrl.meeting = { type: '2', address: '北京', latitude: '39.9', longitude: '116.4' };
    ctrl.onNavigate();
    await flush();
    expect(maps).toHaveBeenCalled();
  });
});

describe('registration', () => {
  beforeEach(signIn);
  const form = { name: '王医生', code: '123456', mobile: '13912345678', company: '' };

  it('sends the code only for 11 digits, says "发送成功" once accepted and ignores taps meanwhile', async () => {
    const ctrl = new MeetingDetailController(OFFLINE);
    await ctrl.onSendCode('1391234567');
    expect(toast()).toMatchObject({ kind: 'error', text: '请填写正确的手机号' });
    app.service.override({ path: '/api/app/sendvalidcode', delayMs: 500, times: 1 });
    const first = ctrl.onSendCode('13912345678');
    await flush();
    expect(toast()?.text).not.toBe('发送成功');
    await ctrl.onSendCode('13912345678');
    await jest.advanceTimersByTimeAsync(500);
    await first;
    expect(toast()).toMatchObject({ kind: 'success', text: '发送成功' });
    expect(calls('sendvalidcode').map((c) => c.form)).toEqual([
      { mobile: '13912345678', type: 'registration' },
    ]);
  });

  it('does not say "发送成功" when the service refuses the code', async () => {
    const ctrl = new MeetingDetailController(OFFLINE);
    app.service.override({
      path: '/api/app/sendvalidcode',
      envelope: { code: 500, msg: '发送过于频繁' },
    });
    const done = ctrl.onSendCode('13912345678');
    await flush();
    expect(toast()).toMatchObject({ text: '发送过于频繁' });
    await refused(done);
    expect(toast()).toBeNull();
  });

  it('registers in order, closes the dialog, says "报名成功" and reloads after 1400 ms', async () => {
    const ctrl = await open(OFFLINE);
    const dialog = { close: jest.fn(), closed: Promise.resolve() };
    const done = ctrl.onRegiste(form, dialog);
    await flush();
    const [sent] = calls('meeting/registration');
    expect(sent.fieldOrder).toEqual(['meetingId', 'name', 'code', 'mobile', 'company']);
    expect(sent.form.meetingId).toBe(OFFLINE);
    expect(dialog.close).toHaveBeenCalled();
    expect(toast()).toMatchObject({ text: '报名成功' });
    await jest.advanceTimersByTimeAsync(1400);
    await done;
    await flush();
    expect(ctrl.meeting.registrationed).toBe(true);
  });

  it('keeps the dialog open after a refused registration', async () => {
    const ctrl = await open(OFFLINE);
    const dialog = { close: jest.fn(), closed: Promise.resolve() };
    const done = ctrl.onRegiste({ ...form, code: '000000' }, dialog);
    await flush();
    expect(toast()).toMatchObject({ text: '验证码错误' });
    await refused(done);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});

describe('notes', () => {
  beforeEach(signIn);

  it('loads the note when "笔记" is chosen and saves one with "保存成功"', async () => {
    const ctrl = await open(LIVE);
    const saved = ctrl._requestAddNote('第一条笔记');
    await flush();
    expect(calls('meeting/addnote')[0].form).toEqual({ meetingId: LIVE, comment: '第一条笔记' });
    expect(toast()).toMatchObject({ kind: 'success', text: '保存成功' });
    await jest.advanceTimersByTimeAsync(1400);
    await saved;
    expect(ctrl.note).toBe('');
    ctrl.onTabChange(2);
    await flush();
    expect(ctrl.note).toBe('第一条笔记');
    expect(ctrl.noteSerial).toBe(1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('keeps the note when the reply is not a text', async () => {
    const ctrl = await open(LIVE);
    ctrl.note = '旧';
    app.service.override({ path: '/api/app/meeting/notes', envelope: { code: 0, data: { a: 1 } } });
    await ctrl._requestNoteDetail();
    expect(ctrl.note).toBe('旧');
    expect(ctrl.noteSerial).toBe(0);
    expect(EasyLoading.isShow).toBe(false);
  });
});

describe('the room', () => {
  beforeEach(guest);
  const quality = (local: number, remote?: number[]) => ({
    localQuality: { quality: local },
    remoteQuality: remote?.map((q) => ({ quality: q })),
  });
  const entries = () => sdk.callsOf('enterRoom').length;

  it('handles each event type once per 1 s window', async () => {
    const ctrl = await open(LIVE);
    const detailLoads = calls('meeting/meeting').length;
    sdk.emit('onNetworkQuality', quality(1, []));
    sdk.emit('onNetworkQuality', quality(1, []));
    sdk.emit('onStatistics', {});
    await flush();
    expect(calls('meeting/meeting')).toHaveLength(detailLoads + 1);
    expect(ctrl.recentEvents.has('onStatistics')).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onNetworkQuality', quality(1, []));
    await flush();
    expect(calls('meeting/meeting')).toHaveLength(detailLoads + 2);
  });

  it.each<[string, number, number[] | undefined, string | undefined, boolean]>([
    ['local 4, remote 2', 4, [2], '当前网络不好', false],
    ['local 5, remote 2', 5, [2], '当前网络不好', true],
    ['remote 4', 1, [4], '当前主播网络不稳定,尝试重新进入', true],
    ['local 3, remote 3', 3, [3], undefined, false],
    ['local 5 with no remote list', 5, undefined, '当前网络不好', false],
  ])('network quality %s', async (_, local, remote, message, reEnters) => {
    await open(LIVE);
    const before = entries();
    const loads = calls('meeting/meeting').length;
    sdk.emit('onNetworkQuality', quality(local, remote));
    for (let i = 0; i < 4; i++) await flush();
    expect(toast()?.text).toBe(message);
    expect(entries()).toBe(before + (reEnters ? 1 : 0));
    expect(sdk.callsOf('exitRoom')).toHaveLength(reEnters ? 1 : 0);
    expect(calls('meeting/meeting')).toHaveLength(loads + (remote === undefined ? 1 : 0));
  });

  it('reports the entry once, with the message, and not for a failed entry', async () => {
    const ctrl = await open(LIVE);
    ctrl.random = () => 0.73;
    sdk.emit('onEnterRoom', -1);
    await flush();
    expect(calls('meeting/enterRoom')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onEnterRoom', 120);
    await flush();
    expect(calls('meeting/enterRoom')[0].form).toEqual({ meetingId: LIVE });
    expect(ctrl.enterReported).toBe(true);
    expect(sdk.callsOf('sendCustomCmdMsg')).toEqual([[7, 'enterRoom', false, true]]);
    // A re-entry after a lost connection is the same visit.
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onConnectionLost');
    await flush();
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onEnterRoom', 80);
    await flush();
    expect(calls('meeting/enterRoom')).toHaveLength(1);
  });

  it('after an error reports the quit, enters again and reports that entry too', async () => {
    await open(LIVE);
    sdk.emit('onEnterRoom', 100);
    await flush();
    sdk.emit('onError', { code: -1 });
    for (let i = 0; i < 3; i++) await flush();
    expect(calls('meeting/quitRoom')[0].form).toEqual({ meetingId: LIVE });
    expect(entries()).toBe(2);
    expect(calls('liveStream/sign')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onEnterRoom', 100);
    await flush();
    expect(calls('meeting/enterRoom')).toHaveLength(2);
  });

  it('shows the host video when it becomes available, and re-enters when it stops while live', async () => {
    const ctrl = await open(LIVE);
    const update = jest.spyOn(ctrl, 'update');
    sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: true });
    await flush();
    expect(ctrl.remoteUserId).toBe('host-1');
    expect(update).toHaveBeenCalledWith(['live']);
    ctrl.onVideoViewCreated(42);
    expect(sdk.callsOf('startRemoteView')).toEqual([['host-1', 0, 42]]);
    expect(sdk.callsOf('setRemoteRenderParams')).toEqual([
      ['host-1', 0, { rotation: 0, fillMode: 0, mirrorType: 0 }],
    ]);
    expect(sdk.callsOf('setNetworkQosParam')).toEqual([[{ preference: 1, controlMode: 1 }]]);
    await jest.advanceTimersByTimeAsync(1000);
    sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: false });
    await flush();
    expect(entries()).toBe(2);
  });

  it.each<[string, () => void]>([
    ['a lost connection', () => sdk.emit('onConnectionLost')],
    [
      'a bad network',
      () =>
        sdk.emit('onNetworkQuality', {
          localQuality: { quality: 5 },
          remoteQuality: [{ quality: 2 }],
        }),
    ],
    ['an error', () => sdk.emit('onError', { code: -1 })],
    [
      'the host video off',
      () => sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: false }),
    ],
  ])(
    'after a re-entry on %s the video comes back on a new view, in the same window too',
    async (_, cause) => {
      const ctrl = await open(LIVE);
      sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: true });
      const first = ctrl.videoSerial;
      await jest.advanceTimersByTimeAsync(1000);
      cause();
      for (let i = 0; i < 4; i++) await flush();
      expect(sdk.callsOf('enterRoom')).toHaveLength(2);
      sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: true });
      expect(ctrl.remoteUserId).toBe('host-1');
      expect(ctrl.videoSerial).toBe(first + 1);
    },
  );

  it('keeps the screen awake once per page whatever the re-entries, and frees it on closing', async () => {
    const ctrl = await open(LIVE);
    for (const cause of ['onConnectionLost', 'onError', 'onConnectionLost'] as const) {
      await jest.advanceTimersByTimeAsync(1000);
      sdk.emit(cause, { code: -1 });
      for (let i = 0; i < 4; i++) await flush();
    }
    expect(sdk.callsOf('enterRoom')).toHaveLength(4);
    expect(chrome.keepAwake).toHaveBeenCalledTimes(1);
    expect(chrome.allowSleep).not.toHaveBeenCalled();
    ctrl.close();
    expect(chrome.allowSleep).toHaveBeenCalledTimes(1);
    expect(chrome.allowSleep.mock.calls[0]).toEqual(chrome.keepAwake.mock.calls[0]);
  });

  it('only redraws when the host stops video after the end', async () => {
    const ctrl = await open(LIVE);
    ctrl.meeting = { ...ctrl.meeting, liveStatus: '2' };
    ctrl.remoteUserId = 'host-1';
    sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: false });
    await flush();
    expect(entries()).toBe(1);
    expect(ctrl.remoteUserId).toBe('host-1');
  });

  it('drops the video when the host leaves a meeting that is no longer live, and re-enters while live', async () => {
    const ctrl = await open(LIVE);
    ctrl.remoteUserId = 'host-1';
    sdk.emit('onRemoteUserLeaveRoom', { userId: 'host-1' });
    await flush();
    expect(entries()).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    ctrl.meeting = { ...ctrl.meeting, liveStatus: '2' };
    const loads = calls('meeting/meeting').length;
    sdk.emit('onRemoteUserLeaveRoom', { userId: 'host-1' });
    await flush();
    expect(ctrl.remoteUserId).toBe('');
    expect(calls('meeting/meeting')).toHaveLength(loads + 2);
    expect(entries()).toBe(2);
  });

  it('turns to landscape with the bars hidden in full screen and back to portrait', async () => {
    const ctrl = await open(LIVE);
    ctrl.remoteUserId = 'host-1';
    ctrl.onTapVideo();
    expect([ctrl.showBottomBar, ctrl.showTopBar]).toEqual([true, true]);
    ctrl.quitFullScreen();
    expect(ctrl.isFullScreen).toBe(true);
    expect(chrome.landscape).toHaveBeenCalledTimes(1);
    ctrl.quitFullScreen();
    expect(ctrl.isFullScreen).toBe(false);
    expect(chrome.portrait).toHaveBeenCalledTimes(2);
  });

  it('on closing reports the quit, leaves the room, stops listening and lets the screen sleep', async () => {
    const ctrl = await open(LIVE);
    ctrl.close();
    await flush();
    expect(calls('meeting/quitRoom')).toHaveLength(1);
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    expect(sdk.listenerCount).toBe(0);
    expect(chrome.allowSleep).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('enters nothing when the page closed while the SDK object was awaited', async () => {
    const hold = sdk.hold('sharedInstance');
    const ctrl = await open(LIVE);
    ctrl.close();
    hold.release();
    for (let i = 0; i < 3; i++) await flush();
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
    expect(sdk.listenerCount).toBe(0);
  });

  it('an ended offline meeting loads no room either', async () => {
    await open(ENDED_OFFLINE);
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
  });
});
