import { EasyLoading } from '#/core/loading';
import { Dialogs } from '#/core/dialogs';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { LiveDetailController } from '#/pages/live/detail/controller';

// Seed broadcasts: 2006 not started, favourite and booked; 2007 not started, neither; 2014 a recording.
let app: Harness;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInAsSeedDoctor();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const callsTo = (path: string) =>
  app.service
    .calls()
    .filter((c) => c.path === path)
    .map((c) => c.form);

async function opened(id: unknown) {
  const ctrl = new LiveDetailController(id);
  ctrl.onInit();
  ctrl.onReady();
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

describe('LiveDetailController', () => {
  it('loads the broadcast of the argument', async () => {
    const ctrl = await opened('2014');
    expect(callsTo('/api/app/live/live')).toEqual([{ id: '2014' }]);
    expect(ctrl.live.liveStatus).toBe('2');
    expect(ctrl.live.videoUrl).toBeTruthy();
  });

  it('loads nothing without an argument, and favourite then does nothing', async () => {
    const ctrl = await opened(undefined);
    await ctrl.onFavorite();
    expect(callsTo('/api/app/live/live')).toEqual([]);
    expect(callsTo('/api/app/live/liveEvent')).toEqual([]);
    expect(ctrl.live).toEqual({});
  });

  it.each([
    ['2007', false, 'subscribes', '收藏中', '收藏成功'],
    ['2006', true, 'unsubscribes', '取消收藏', '取消成功'],
  ])('toggles the favourite of %s', async (id, was, event, overlay, toast) => {
    const ctrl = await opened(id);
    expect(ctrl.live.subscribed).toBe(was);
    app.service.override({ path: '/api/app/live/liveEvent', delayMs: 500, times: 1 });
    const toggling = ctrl.onFavorite();
    await jest.advanceTimersByTimeAsync(0);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: overlay });
    await jest.advanceTimersByTimeAsync(500);
    await toggling;
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: toast });
    await jest.advanceTimersByTimeAsync(0);
    expect(callsTo('/api/app/live/liveEvent')).toEqual([{ liveId: id, event }]);
    expect(ctrl.live.subscribed).toBe(!was);
  });

  it('books, keeps "预约成功" up for 1400 ms, then reloads', async () => {
    const ctrl = await opened('2007');
    const booking = ctrl.onAppointmented();
    await jest.advanceTimersByTimeAsync(0);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '预约成功' });
    const loadsBefore = callsTo('/api/app/live/live').length;
    await jest.advanceTimersByTimeAsync(1399);
    expect(callsTo('/api/app/live/live')).toHaveLength(loadsBefore);
    await jest.advanceTimersByTimeAsync(1);
    await booking;
    await jest.advanceTimersByTimeAsync(0);
    expect(callsTo('/api/app/live/appointment')).toEqual([{ liveId: '2007' }]);
    expect(ctrl.live.appointmented).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('keeps the record and dismisses the overlay when booking is refused', async () => {
    const ctrl = await opened('2007');
    const before = ctrl.live;
    app.service.override({
      path: '/api/app/live/appointment',
      envelope: { code: 500, msg: '预约已满' },
      times: 1,
    });
    const booking = ctrl.onAppointmented();
    await jest.advanceTimersByTimeAsync(3000);
    await booking;
    expect(ctrl.live).toBe(before);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it('shares the download page with the broadcast, only once loaded', async () => {
    const shows = jest.spyOn(Dialogs, 'show');
    const empty = await opened(undefined);
    empty.onShare();
    expect(shows).not.toHaveBeenCalled();
    const ctrl = await opened('2007');
    ctrl.onShare();
    expect(shows).toHaveBeenCalledTimes(1);
  });
});
