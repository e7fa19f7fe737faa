import { UserAPI } from '#/apis/user_api';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import type { TRTCParams } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { MineLiveRefresh } from '#/common/live_pages';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { PERMISSION_DENIED_TEXT, PERMISSION_FAILED_TEXT } from '#/common/widgets/room';
import { MeetingAPI } from '#/apis/meeting_api';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MEETING_KEY } from '../../../../../dev/stub_service';
import { MineLiveController } from '#/pages/mine/live/controller';
import { AddLiveController } from '#/pages/mine/live/add/controller';
import { StartLiveController } from '#/pages/mine/live/start/controller';
import { MineLiveRoomController } from '#/pages/mine/live/room/controller';
import { MineLiveFinishController } from '#/pages/mine/live/finish/controller';

// The seed doctor (13800000000) has three broadcasts not yet ended: 2001 (live), 2008, 2012.
let app: Harness;
let sdk: TRTCStandIn;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInAsSeedDoctor();
  await UserAPI.userInfo();
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setTRTCBackend(undefined);
});

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const callsTo = (path: string) =>
  app.service
    .calls()
    .filter((c) => c.path === path)
    .map((c) => c.form);

describe('MineLiveController', () => {
  async function opened() {
    const ctrl = new MineLiveController();
    ctrl.onInit();
    ctrl.onReady();
    await ctrl.pending;
    return ctrl;
  }
  afterEach(() => Registry.instances.clear());

  it("lists the doctor's own broadcasts that have not ended", async () => {
    const ctrl = await opened();
    expect(callsTo('/api/app/live/list')).toEqual([
      { pageNum: '1', liveStatus: '3', edoctorId: '5001' },
    ]);
    expect(ctrl.livePages.recordList!.map((l) => l.id).sort()).toEqual(['2001', '2008', '2012']);
    expect(Registry.find(MineLiveRefresh)).toBe(ctrl);
  });

  it('pages the meeting tab by its own page numbers', async () => {
    const ctrl = await opened();
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: { code: 0, data: { currentPage: 1, pageCount: 2, recordList: [{ id: 'm1' }] } },
      times: 1,
    });
    ctrl.onTabChange(1);
    await ctrl.pending;
    expect(ctrl.hasMore).toBe(true);
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: { code: 0, data: { currentPage: 2, pageCount: 2, recordList: [{ id: 'm2' }] } },
      times: 1,
    });
    await ctrl.onLoading();
    await ctrl.pending;
    expect(callsTo('/api/app/meeting/list')).toEqual([
      { pageNum: '1', type: '1', liveStatus: '0' },
      { pageNum: '2', type: '1', liveStatus: '0' },
    ]);
    expect(ctrl.meetingPages.recordList!.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(ctrl.hasMore).toBe(false);
  });

  it('asks for camera and microphone, checks a meeting key, announcing the stream, then opens the meeting room', async () => {
    const ctrl = await opened();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const meetingId = (await meetingIds())[0];
    app.service.override({ path: '/api/app/meeting/startlive', delayMs: 500, times: 1 });
    const starting = ctrl.onStartMeetingLive(MEETING_KEY, meetingId);
    await jest.advanceTimersByTimeAsync(100);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '验证中' });
    await jest.advanceTimersByTimeAsync(500);
    await starting;
    expect(app.device.requested).toEqual([['camera', 'microphone']]);
    expect(callsTo('/api/app/liveStream/sign').at(-1)).toEqual({
      roomId: `meeting_${meetingId}`,
      expire: '86400',
    });
    expect(callsTo('/api/app/meeting/startlive').at(-1)).toEqual({
      secretKey: MEETING_KEY,
      id: meetingId,
      'extProps[streamId]': `1400000001_meeting_${meetingId}_10001_main`,
    });
    expect(toNamed).toHaveBeenCalledWith('/mine/live/mine/meeting/room', meetingId);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('shows the refusal and stays when the key is wrong', async () => {
    const ctrl = await opened();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const error = jest.spyOn(EasyLoading, 'showError');
    const meetingId = (await meetingIds())[0];
    const start = ctrl.onStartMeetingLive('000000', meetingId);
    await settle(3000);
    await start;
    expect(error).toHaveBeenLastCalledWith('直播密钥错误');
    expect(toNamed).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it.each([
    ['a denied camera', () => (app.device.statuses = { camera: 'denied' }), PERMISSION_DENIED_TEXT],
    [
      'a denied microphone',
      () => (app.device.statuses = { microphone: 'denied' }),
      PERMISSION_DENIED_TEXT,
    ],
    [
      'a failing request',
      () => (app.device.requestPermissions = () => Promise.reject(new Error('x'))),
      PERMISSION_FAILED_TEXT,
    ],
  ])('enters no meeting room after %s, and announces nothing', async (_, arrange, text) => {
    const ctrl = await opened();
    const meetingId = (await meetingIds())[0];
    arrange();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const error = jest.spyOn(EasyLoading, 'showError');
    const shown = jest.spyOn(EasyLoading, 'show');
    await ctrl.onStartMeetingLive(MEETING_KEY, meetingId);
    expect(error).toHaveBeenCalledWith(text);
    expect(shown).not.toHaveBeenCalled();
    expect(callsTo('/api/app/liveStream/sign')).toEqual([]);
    expect(callsTo('/api/app/meeting/startlive')).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens no meeting room when the page closed while the permissions were asked', async () => {
    const ctrl = await opened();
    const meetingId = (await meetingIds())[0];
    let answer: () => void = () => undefined;
    app.device.requestPermissions = () => new Promise<void>((resolve) => (answer = resolve));
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const start = ctrl.onStartMeetingLive(MEETING_KEY, meetingId);
    ctrl.close();
    answer();
    await start;
    expect(callsTo('/api/app/meeting/startlive')).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  async function meetingIds() {
    const page = await MeetingAPI.pages({ pageNum: 1, type: '1', liveStatus: '0' });
    return (page.recordList ?? []).map((m) => m.id!);
  }
});

describe('AddLiveController', () => {
  let offNamed: jest.SpyInstance;
  beforeEach(() => {
    offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
  });

  it('shows both messages and sends nothing when empty', async () => {
    const ctrl = new AddLiveController();
    await ctrl.onSubmit();
    expect(ctrl.theme.error).toBe('请输入直播主题');
    expect(ctrl.description.error).toBe('请输入直播说明文字');
    expect(callsTo('/api/app/live/addlive')).toEqual([]);
    expect(app.device.requested).toEqual([]);
  });

  it('cuts input at the maximum lengths', () => {
    const ctrl = new AddLiveController();
    ctrl.setTheme('一'.repeat(21));
    ctrl.setDescription('二'.repeat(501));
    expect(ctrl.theme.text).toHaveLength(20);
    expect(ctrl.description.text).toHaveLength(500);
  });

  it('asks for camera and microphone, adds the broadcast as typed, and replaces itself by its room', async () => {
    const ctrl = new AddLiveController();
    ctrl.setTheme(' 湿疹答疑 ');
    ctrl.setDescription('说明');
    await ctrl.onSubmit();
    expect(app.device.requested).toEqual([['camera', 'microphone']]);
    expect(callsTo('/api/app/live/addlive')).toEqual([
      { isPreview: '0', theme: ' 湿疹答疑 ', description: '说明', edoctorId: '5001' },
    ]);
    expect(offNamed).toHaveBeenCalledWith('/mine/live/mine/live/room', expect.any(String));
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    [
      'a denied permission',
      () => (app.device.statuses = { microphone: 'denied' }),
      PERMISSION_DENIED_TEXT,
    ],
    [
      'a failing request',
      () => (app.device.requestPermissions = () => Promise.reject(new Error('x'))),
      PERMISSION_FAILED_TEXT,
    ],
  ])('stops with a message after %s', async (_, arrange, text) => {
    arrange();
    const error = jest.spyOn(EasyLoading, 'showError');
    const ctrl = new AddLiveController();
    ctrl.setTheme('主题');
    ctrl.setDescription('说明');
    await ctrl.onSubmit();
    expect(error).toHaveBeenCalledWith(text);
    expect(callsTo('/api/app/live/addlive')).toEqual([]);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('keeps the typed texts when the service refuses', async () => {
    app.service.override({ path: '/api/app/live/addlive', envelope: { code: 500, msg: '忙' } });
    const ctrl = new AddLiveController();
    ctrl.setTheme('主题');
    ctrl.setDescription('说明');
    const submit = ctrl.onSubmit();
    await settle(3000);
    await submit;
    expect(ctrl.theme.text).toBe('主题');
    expect(ctrl.description.text).toBe('说明');
    expect(offNamed).not.toHaveBeenCalled();
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('StartLiveController', () => {
  it('goes to the room only while agreed and allowed', async () => {
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
    const ctrl = new StartLiveController('2008');
    ctrl.toggleAgreed();
    await ctrl.onSubmit();
    expect(offNamed).not.toHaveBeenCalled();
    ctrl.setAgreed(undefined);
    expect(ctrl.agreed).toBe(false);
    ctrl.setAgreed(true);
    await ctrl.onSubmit();
    expect(app.device.requested).toEqual([['camera', 'microphone']]);
    expect(offNamed).toHaveBeenCalledWith('/mine/live/mine/live/room', '2008');
  });
});

describe('MineLiveRoomController', () => {
  async function opened(id = '2008') {
    const ctrl = new MineLiveRoomController(id);
    ctrl.onInit();
    ctrl.onReady();
    await ctrl.pending;
    await settle();
    return ctrl;
  }

  it('announces the stream it enters with, as anchor, and loads doctor and broadcast', async () => {
    const ctrl = await opened();
    expect(ctrl.inited).toBe(true);
    const [params, scene] = sdk.callsOf('enterRoom')[0] as [TRTCParams, number];
    const announced = callsTo('/api/app/live/startlive')[0];
    expect(announced).toEqual({ id: '2008', 'extProps[streamId]': params.streamId });
    expect(params.streamId).toBe('1400000001_live_2008_10001_main');
    expect(params).toMatchObject({ role: 20, strRoomId: 'live_2008' });
    expect(scene).toBe(1);
    expect(ctrl.doctor.name).toBeTruthy();
    expect(ctrl.live.id).toBe('2008');
  });

  it('enters even when announcing fails', async () => {
    app.service.override({ path: '/api/app/live/startlive', network: 'offline', times: 1 });
    await opened();
    expect(sdk.callsOf('enterRoom')).toHaveLength(1);
  });

  it('starts camera and microphone on the created view, and flips back then front', async () => {
    const ctrl = await opened();
    ctrl.onLocalViewCreated(3);
    expect(sdk.callsOf('startLocalPreview')).toEqual([[true, 3]]);
    expect(sdk.callsOf('startLocalAudio')).toEqual([[1]]);
    ctrl.onSwitchCamera();
    ctrl.onSwitchCamera();
    expect(sdk.callsOf('switchCamera')).toEqual([[false], [true]]);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', { network: 'offline' as const }],
  ])(
    'ends the broadcast and opens the finish page with the room time when ending %s',
    async (_, failure) => {
      const ctrl = await opened();
      const offAndTo = jest.spyOn(Nav, 'offAndToNamed').mockImplementation(() => undefined);
      ctrl.stopwatch.start();
      await settle(65_000);
      if (failure) app.service.override({ path: '/api/app/live/endLive', times: 1, ...failure });
      let confirm: (() => void) | undefined;
      jest.spyOn(ConfirmDialog, 'show').mockImplementation((o) => {
        confirm = o.onConfirm;
        return { close: () => undefined, closed: Promise.resolve() };
      });
      ctrl.showEndDialog();
      expect(ctrl.canLeave).toBe(false);
      confirm!();
      await settle(3000);
      expect(callsTo('/api/app/live/endLive')).toEqual([{ liveId: '2008' }]);
      expect(offAndTo).toHaveBeenCalledWith('/mine/live/mine/live/finish', {
        id: '2008',
        duration: '00:01:05',
      });
      expect(EasyLoading.isShow).toBe(false);
      ctrl.close();
      expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    },
  );

  it('neither announces nor enters when closed while signing', async () => {
    app.service.override({ path: '/api/app/liveStream/sign', delayMs: 20, times: 1 });
    const ctrl = new MineLiveRoomController('2008');
    ctrl.onReady();
    await settle();
    ctrl.close();
    await settle(50);
    await ctrl.pending;
    expect(callsTo('/api/app/live/startlive')).toEqual([]);
    expect(sdk.callsOf('enterRoom')).toEqual([]);
  });

  it('announces nothing with broken credentials', async () => {
    app.service.override({
      path: '/api/app/liveStream/sign',
      envelope: { code: 0, data: { sdkappid: '14', userSig: 's' } },
      times: 1,
    });
    await opened();
    expect(callsTo('/api/app/live/startlive')).toEqual([]);
    expect(sdk.callsOf('enterRoom')).toEqual([]);
  });
});

describe('MineLiveFinishController', () => {
  it('loads the broadcast, keeps the room time, and reloads my broadcasts once when done', async () => {
    const list = { requestData: jest.fn(() => Promise.resolve()) };
    Registry.put(list, MineLiveRefresh);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const ctrl = new MineLiveFinishController({ id: '2014', duration: '00:01:05' });
    ctrl.onReady();
    await settle();
    expect(ctrl.live.plays).toBe(5120);
    expect(ctrl.duration).toBe('00:01:05');
    ctrl.onDone();
    ctrl.close();
    expect(back).toHaveBeenCalledWith('refresh');
    expect(list.requestData).toHaveBeenCalledTimes(1);
    Registry.delete(MineLiveRefresh, list);
  });

  it('keeps the empty record when the load fails', async () => {
    app.service.override({ path: '/api/app/live/live', network: 'offline', times: 1 });
    const ctrl = new MineLiveFinishController({ id: '2014', duration: '00:00:09' });
    ctrl.onReady();
    await settle(3000);
    expect(ctrl.live).toEqual({});
  });
});
