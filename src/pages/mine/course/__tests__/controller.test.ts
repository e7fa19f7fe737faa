import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { MineCourseListController } from '#/pages/mine/course/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await LoginAPI.loginByPassword({ account: '13800000000', password: 'abc123456' });
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

describe('MineCourseListController', () => {
  it('loads the paid course orders and rebuilds "course"', async () => {
    const ctrl = new MineCourseListController();
    const update = jest.spyOn(ctrl, 'update');
    ctrl.onReady();
    await jest.advanceTimersByTimeAsync(0);
    const sent = app.service.calls().filter((c) => c.path === '/api/app/order/list');
    expect(sent.map((c) => c.form)).toEqual([{ pageNum: '1', bizType: '16', orderStatus: 'S' }]);
    expect(ctrl.pages.recordList).toHaveLength(3);
    expect(update).toHaveBeenCalledWith(['course']);
    expect(EasyLoading.state.get()).toBeNull();
  });

  it('shows none in the empty scenario, and keeps them when a reload fails', async () => {
    const ctrl = new MineCourseListController();
    await ctrl.requestMineCourse();
    expect(ctrl.pages.recordList).toHaveLength(3);
    app.service.override({ path: '/api/app/order/list', network: 'offline' });
    expect(await ctrl.onRefresh()).toBe(false);
    expect(ctrl.pages.recordList).toHaveLength(3);
    app.service.clearOverrides();
    app.service.setScenario('empty');
    await ctrl.onRefresh();
    expect(ctrl.pages.recordList).toEqual([]);
    expect(ctrl.hasMore).toBe(false);
  });
});
