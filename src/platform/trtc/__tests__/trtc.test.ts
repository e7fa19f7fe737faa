import { setUpApp } from '#test/support/app_harness';
import {
  RoomSignError,
  TRTCCloud,
  TRTCStandIn,
  TrtcRoom,
  askCameraAndMicrophone,
  hostStreamId,
  liveRoomId,
  meetingRoomId,
  setTRTCBackend,
  trtcParams,
} from '#/platform/trtc';

const sign = { sdkappid: '1400000001', userId: 'u9', userSig: 'sig', roomId: 'live_5' };

describe('room ids and parameters', () => {
  it('names rooms and the host stream from the credentials', () => {
    expect(liveRoomId('5')).toBe('live_5');
    expect(meetingRoomId('12')).toBe('meeting_12');
    expect(hostStreamId(sign, 'live_5')).toBe('1400000001_live_5_u9_main');
  });

  it('builds anchor and audience parameters', () => {
    expect(trtcParams(sign, 'live_5', { role: 'anchor', streamId: 's' })).toEqual({
      sdkAppId: 1400000001,
      userId: 'u9',
      userSig: 'sig',
      roomId: 0,
      strRoomId: 'live_5',
      role: 20,
      streamId: 's',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    });
    const audience = trtcParams(sign, 'live_5', { role: 'audience' });
    expect(audience.role).toBe(21);
    expect(audience.streamId).toBe('');
  });

  it.each([
    ['no app id', { ...sign, sdkappid: undefined }],
    ['no user id', { ...sign, userId: undefined }],
    ['no signature', { ...sign, userSig: '' }],
    ['an app id that is not a number', { ...sign, sdkappid: '14x' }],
    ['a fractional app id', { ...sign, sdkappid: '1.5' }],
  ])('refuses credentials with %s', (_, bad) => {
    expect(() => trtcParams(bad, 'live_5', { role: 'audience' })).toThrow(RoomSignError);
  });
});

describe('TrtcRoom over the stand-in', () => {
  let sdk: TRTCStandIn;
  beforeEach(() => {
    sdk = new TRTCStandIn({ autoEvents: false });
    setTRTCBackend(sdk);
  });
  afterEach(() => setTRTCBackend(undefined));

  it('shares one object and records every call in order', async () => {
    const room = new TrtcRoom(() => undefined);
    const cloud = await room.open();
    await room.enter(trtcParams(sign, 'live_5', { role: 'audience' }));
    room.close();
    expect(sdk.calls.map((c) => c.method)).toEqual([
      'sharedInstance',
      'registerListener',
      'enterRoom',
      'unRegisterListener',
      'exitRoom',
    ]);
    expect(await TRTCCloud.sharedInstance()).toBe(cloud);
    expect(sdk.callsOf('enterRoom')[0][1]).toBe(1);
  });

  it('passes events while open and none after close', async () => {
    const seen: unknown[] = [];
    const room = new TrtcRoom((type, params) => seen.push([type, params]));
    await room.open();
    sdk.emit('onUserVideoAvailable', { userId: 'h', available: true });
    room.close();
    sdk.emit('onUserVideoAvailable', { userId: 'x', available: true });
    expect(seen).toEqual([['onUserVideoAvailable', { userId: 'h', available: true }]]);
    expect(sdk.listenerCount).toBe(0);
  });

  it('neither registers nor enters when closed while the object was awaited', async () => {
    const held = sdk.hold('sharedInstance');
    const room = new TrtcRoom(() => undefined);
    const opening = room.open();
    room.close();
    held.release();
    expect(await opening).toBeUndefined();
    expect(await room.enter(trtcParams(sign, 'live_5', { role: 'audience' }))).toBe(false);
    expect(sdk.callsOf('registerListener')).toHaveLength(0);
    expect(sdk.callsOf('enterRoom')).toHaveLength(0);
  });

  it('leaves again when closed while entering', async () => {
    const room = new TrtcRoom(() => undefined);
    await room.open();
    const held = sdk.hold('enterRoom');
    const entering = room.enter(trtcParams(sign, 'live_5', { role: 'audience' }));
    room.close();
    held.release();
    expect(await entering).toBe(false);
    expect(sdk.callsOf('exitRoom')).toHaveLength(2);
    expect(sdk.room).toBeUndefined();
  });

  it('fails sharedInstance and enterRoom on demand', async () => {
    sdk.sharedInstanceError = new Error('no sdk');
    await expect(new TrtcRoom(() => undefined).open()).rejects.toThrow('no sdk');
    sdk.sharedInstanceError = undefined;
    const room = new TrtcRoom(() => undefined);
    await room.open();
    sdk.enterRoomError = new Error('refused');
    await expect(room.enter(trtcParams(sign, 'live_5', { role: 'audience' }))).rejects.toThrow(
      'refused',
    );
  });
});

describe('the stand-in answering by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports entering, then the host video for an audience', async () => {
    const sdk = new TRTCStandIn({ remoteHostUserId: 'doc' });
    const seen: string[] = [];
    sdk.registerListener((type) => seen.push(type));
    await sdk.enterRoom(trtcParams(sign, 'live_5', { role: 'audience' }), 1);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['onEnterRoom', 'onUserVideoAvailable']);
  });

  it('reports a failed entry with a negative result and no video', async () => {
    const sdk = new TRTCStandIn();
    sdk.enterResult = -100018;
    const seen: unknown[] = [];
    sdk.registerListener((type, params) => seen.push([type, params]));
    await sdk.enterRoom(trtcParams(sign, 'live_5', { role: 'audience' }), 1);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([['onEnterRoom', -100018]]);
  });

  it('switches the camera through the device manager', async () => {
    const sdk = new TRTCStandIn();
    await sdk.getDeviceManager().switchCamera(false);
    expect(sdk.callsOf('switchCamera')).toEqual([[false]]);
    expect(await sdk.getDeviceManager().isFrontCamera()).toBe(false);
  });
});

describe('askCameraAndMicrophone', () => {
  it.each([
    ['both granted', {}, true],
    ['camera denied', { camera: 'denied' as const }, false],
    ['microphone undetermined', { microphone: 'undetermined' as const }, false],
  ])('%s', async (_, statuses, granted) => {
    const { device } = await setUpApp();
    device.statuses = statuses;
    expect(await askCameraAndMicrophone()).toBe(granted);
    expect(device.requested).toEqual([['camera', 'microphone']]);
  });

  it('rejects when the request fails', async () => {
    const { device } = await setUpApp();
    device.requestPermissions = () => Promise.reject(new Error('no service'));
    await expect(askCameraAndMicrophone()).rejects.toThrow('no service');
  });
});
