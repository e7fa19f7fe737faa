import { LoginAPI } from '#/apis/login_api';
import { Registry } from '#/core/controller';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import type { TRTCParams } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { LiveListRefresh } from '#/common/live_pages';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { Harness, setUpApp } from '#test/support/app_harness';
import { ViewersLiveRoomController } from '#/pages/live/room/controller';

// 2001 is live now, hosted by a doctor with a photograph.
let app: Harness;
let sdk: TRTCStandIn;
let back: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await LoginAPI.loginByUnionID({ openid: 'device-1' });
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setTRTCBackend(undefined);
});

const callsTo = (path: string) =>
  app.service
    .calls()
    .filter((c) => c.path === path)
    .map((c) => c.form);

async function opened(id = '2001') {
  const ctrl = new ViewersLiveRoomController(id);
  ctrl.onInit();
  ctrl.onReady();
  await ctrl.pending;
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('ViewersLiveRoomController', () => {
  it('takes the SDK, registers, signs and enters as audience, and loads the doctor', async () => {
    const ctrl = await opened();
    expect(sdk.calls.map((c) => c.method)).toEqual([
      'sharedInstance',
      'registerListener',
      'enterRoom',
    ]);
    expect(callsTo('/api/app/liveStream/sign')).toEqual([{ expire: '720', roomId: 'live_2001' }]);
    const [params, scene] = sdk.callsOf('enterRoom')[0] as [TRTCParams, number];
    expect(params).toMatchObject({
      sdkAppId: 1400000001,
      strRoomId: 'live_2001',
      roomId: 0,
      role: 21,
      streamId: '',
    });
    expect(scene).toBe(1);
    expect(ctrl.doctor.name).toBeTruthy();
    expect(ctrl.live.plays).toBeGreaterThan(0);
  });

  it.each([
    ['a refused sign', { envelope: { code: 500, msg: '签名失败' } }],
    [
      'credentials without a user',
      { envelope: { code: 0, data: { sdkappid: '1', userSig: 's' } } },
    ],
    [
      'an app id that is not a number',
      { envelope: { code: 0, data: { sdkappid: 'abc', userId: 'u', userSig: 's' } } },
    ],
  ])('stays open without entering after %s', async (_, failure) => {
    app.service.override({ path: '/api/app/liveStream/sign', times: 1, ...failure });
    const ctrl = new ViewersLiveRoomController('2001');
    ctrl.onReady();
    await settle(2000);
    await ctrl.pending;
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
  });

  it('reports entering once per page, and again after a failed report', async () => {
    const ctrl = await opened();
    app.service.override({
      path: '/api/app/live/enterRoom',
      envelope: { code: 500, msg: '忙' },
      times: 1,
    });
    sdk.emit('onEnterRoom', 120);
    await settle(2000);
    expect(ctrl.enterReported).toBe(false);
    sdk.emit('onEnterRoom', 0);
    sdk.emit('onEnterRoom', -1);
    await settle();
    expect(callsTo('/api/app/live/enterRoom')).toHaveLength(1);
    sdk.emit('onEnterRoom', 80);
    sdk.emit('onEnterRoom', 80);
    await settle();
    sdk.emit('onEnterRoom', 80);
    await settle();
    expect(ctrl.enterReported).toBe(true);
    expect(callsTo('/api/app/live/enterRoom')).toHaveLength(2);
  });

  it('shows the named user even when unavailable, and the photograph once they leave', async () => {
    const ctrl = await opened();
    sdk.emit('onUserVideoAvailable', { userId: 'host-1', available: false });
    expect(ctrl.remoteUserId).toBe('host-1');
    ctrl.onRemoteViewCreated(7);
    expect(sdk.callsOf('startRemoteView')).toEqual([['host-1', 0, 7]]);
    sdk.emit('onRemoteUserLeaveRoom', { userId: 'host-1' });
    expect(ctrl.remoteUserId).toBe('');
    sdk.emit('onUserVideoAvailable');
    expect(ctrl.remoteUserId).toBe('');
  });

  it('leaves on "确定": reports, closes with "refresh" and reloads the live list beneath', async () => {
    const ctrl = await opened();
    const list = { onRefresh: jest.fn(() => Promise.resolve()) };
    Registry.put(list, LiveListRefresh);
    let confirm: (() => void) | undefined;
    jest.spyOn(ConfirmDialog, 'show').mockImplementation((o) => {
      confirm = o.onConfirm;
      return { close: () => undefined, closed: Promise.resolve() };
    });
    ctrl.showLeaveDialog();
    expect(ctrl.canLeave).toBe(false);
    app.service.override({ path: '/api/app/live/quitRoom', network: 'offline', times: 1 });
    confirm!();
    // The back key stays held while the report is under way; only the page's own close passes.
    expect(ctrl.leaving).toBe(true);
    expect(ctrl.canLeave).toBe(false);
    await settle();
    await settle();
    expect(ctrl.canLeave).toBe(true);
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(callsTo('/api/app/live/quitRoom')).toEqual([{ liveId: '2001' }]);
    expect(back).toHaveBeenCalledWith('refresh');
    Registry.delete(LiveListRefresh, list);
  });

  it('reports leaving once, and closes nothing when the page went while it was reported', async () => {
    const ctrl = await opened();
    app.service.override({ path: '/api/app/live/quitRoom', delayMs: 500, times: 1 });
    const dialogs = jest.spyOn(ConfirmDialog, 'show');
    void ctrl.onCloseLive();
    void ctrl.onCloseLive();
    ctrl.showLeaveDialog();
    expect(dialogs).not.toHaveBeenCalled();
    await settle(100);
    ctrl.close();
    await settle(500);
    expect(callsTo('/api/app/live/quitRoom')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('exits on close, and events afterwards change nothing', async () => {
    const ctrl = await opened();
    ctrl.close();
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    sdk.emit('onUserVideoAvailable', { userId: 'late' });
    sdk.emit('onEnterRoom', 100);
    await settle();
    expect(ctrl.remoteUserId).toBe('');
    expect(callsTo('/api/app/live/enterRoom')).toHaveLength(0);
  });

  it('never enters when the page closed while the SDK was awaited', async () => {
    const held = sdk.hold('sharedInstance');
    const ctrl = new ViewersLiveRoomController('2001');
    ctrl.onReady();
    ctrl.close();
    held.release();
    await ctrl.pending;
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
    expect(sdk.listenerCount).toBe(0);
  });

  it('never enters when the page closed while signing', async () => {
    app.service.override({ path: '/api/app/liveStream/sign', delayMs: 20, times: 1 });
    const ctrl = new ViewersLiveRoomController('2001');
    ctrl.onReady();
    await settle();
    ctrl.close();
    await settle(50);
    await ctrl.pending;
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
    expect(callsTo('/api/app/live/room')).toHaveLength(0);
  });
});
