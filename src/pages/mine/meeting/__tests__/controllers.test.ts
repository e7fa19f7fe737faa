import { Registry } from '#/core/controller';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { MineLiveRefresh } from '#/common/live_pages';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MineMeetingFinishController } from '#/pages/mine/meeting/finish/controller';
import { MineMeetingLiveRoomController } from '#/pages/mine/meeting/room/controller';

let app: Harness;
let sdk: TRTCStandIn;

beforeEach(async () => {
  app = await setUpApp();
  await signInAsSeedDoctor();
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
  void EasyLoading.dismiss();
});
afterEach(() => {
  setTRTCBackend(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const calls = (path: string) => app.service.calls().filter((c) => c.path === `/api/app/${path}`);

async function openRoom(id = '3001') {
  const ctrl = new MineMeetingLiveRoomController(id);
  ctrl.onInit();
  ctrl.onReady();
  await ctrl.pending;
  await new Promise((r) => setImmediate(r));
  return ctrl;
}

describe('MineMeetingLiveRoomController', () => {
  it('takes the SDK, signs, loads the header and enters as anchor with the host stream', async () => {
    const ctrl = await openRoom();
    expect(ctrl.inited).toBe(true);
    expect(sdk.calls.map((c) => c.method).slice(0, 3)).toEqual([
      'sharedInstance',
      'registerListener',
      'getDeviceManager',
    ]);
    expect(calls('liveStream/sign')[0].form).toEqual({ roomId: 'meeting_3001', expire: '86400' });
    const [[params]] = sdk.callsOf('enterRoom') as [[Record<string, unknown>]];
    expect(ctrl.streamId).toMatch(/^\d+_meeting_3001_.+_main$/);
    expect(params).toMatchObject({ role: 20, strRoomId: 'meeting_3001', streamId: ctrl.streamId });
    expect(ctrl.meeting.theme).toBe('2025皮肤科学术年会线上直播');
    ctrl.onLocalViewCreated(5);
    expect(sdk.callsOf('startLocalPreview')).toEqual([[true, 5]]);
    expect(sdk.callsOf('startLocalAudio')).toEqual([[1]]);
  });

  it('stays without a broadcast when signing fails', async () => {
    app.service.override({ path: '/api/app/liveStream/sign', network: 'offline' });
    const ctrl = await openRoom();
    expect(ctrl.inited).toBe(true);
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
  });

  it('flips to the back camera first, then alternates', async () => {
    const ctrl = await openRoom();
    ctrl.onSwitchCamera();
    ctrl.onSwitchCamera();
    ctrl.onSwitchCamera();
    expect(sdk.callsOf('switchCamera')).toEqual([[false], [true], [false]]);
  });

  it('asks "结束直播" before ending', async () => {
    const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => ({
      close: jest.fn(),
      closed: Promise.resolve(),
    }));
    const ctrl = await openRoom();
    ctrl.showEndDialog();
    expect(show).toHaveBeenCalledTimes(1);
    expect(ctrl.canLeave).toBe(false);
  });

  it.each([
    ['accepted', undefined],
    ['refused', { code: 500, msg: '结束失败' }],
  ])('an end report %s opens the finish page with the stopwatch reading', async (_, envelope) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const offAndTo = jest.spyOn(Nav, 'offAndToNamed').mockImplementation(() => undefined);
    const ctrl = await openRoom();
    ctrl.stopwatch.start();
    await jest.advanceTimersByTimeAsync(65_000);
    if (envelope) app.service.override({ path: '/api/app/meeting/endLive', envelope });
    const done = ctrl.onCloseLive();
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(calls('meeting/endLive')[0].form).toEqual({ meetingId: '3001' });
    expect(offAndTo).toHaveBeenCalledWith('/mine/live/mine/meeting/finish', {
      id: '3001',
      duration: '00:01:05',
    });
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
    expect(ctrl.canLeave).toBe(true);
  });

  it('leaves no overlay behind when the end starts while a toast shows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(Nav, 'offAndToNamed').mockImplementation(() => undefined);
    const ctrl = await openRoom();
    void EasyLoading.showInfo('网络不给力');
    await ctrl.onCloseLive();
    await jest.advanceTimersByTimeAsync(3000);
    expect(EasyLoading.state.get()).toBeNull();
  });

  it('leaves the room and stops listening when it closes', async () => {
    const ctrl = await openRoom();
    ctrl.close();
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    expect(sdk.listenerCount).toBe(0);
  });
});

describe('MineMeetingFinishController', () => {
  it('shows the reloaded counters and the duration it was given', async () => {
    const ctrl = new MineMeetingFinishController({ id: '3001', duration: '00:01:05' });
    await ctrl._requesDetail();
    expect(ctrl.duration).toBe('00:01:05');
    expect(ctrl.meeting.plays).toBeGreaterThan(0);
  });

  it('goes back with "refresh" and reloads my broadcasts once', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const requestData = jest.fn(async () => undefined);
    const mine = { requestData } as unknown as MineLiveRefresh;
    Registry.put(mine, MineLiveRefresh);
    try {
      const ctrl = new MineMeetingFinishController('3001');
      ctrl.onDone();
      ctrl.close();
      expect(back).toHaveBeenCalledWith('refresh');
      expect(requestData).toHaveBeenCalledTimes(1);
    } finally {
      Registry.delete(MineLiveRefresh);
    }
  });
});
