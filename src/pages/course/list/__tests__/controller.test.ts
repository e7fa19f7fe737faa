import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { CourseListController } from '#/pages/course/list/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInAsSeedDoctor();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const calls = (path: string) =>
  app.service
    .calls()
    .filter((c) => c.path === path)
    .map((c) => c.form);

async function opened(arg: unknown): Promise<CourseListController> {
  const ctrl = new CourseListController(arg);
  ctrl.onReady();
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

describe('CourseListController', () => {
  it.each([
    [0, '实操课程'],
    [3, '线下课程'],
    [undefined, '实操课程'],
    [7, '实操课程'],
    ['2', '实操课程'],
  ])('opened with %p asks for the type %s', async (arg, type) => {
    await opened(arg);
    expect(calls('/api/app/course/list')).toEqual([{ pageNum: '1', isShow: '1', type }]);
  });

  it('opened on "我的课程" lists paid course orders and pulls up the page after them', async () => {
    const ctrl = await opened(4);
    expect(calls('/api/app/order/list')).toEqual([
      { pageNum: '1', bizType: '16', orderStatus: 'S' },
    ]);
    expect(ctrl.orderPages.recordList?.map((o) => o.bizOrderData?.id)).toEqual([
      '1002',
      '1008',
      '1013',
    ]);
    expect(ctrl.hasMore).toBe(false);
    await ctrl.onLoading();
    expect(calls('/api/app/order/list').at(-1)).toMatchObject({ pageNum: '2' });
  });

  it('shows the new tab at once and its page 1 once it arrives', async () => {
    const ctrl = await opened(1);
    const update = jest.spyOn(ctrl, 'update');
    const changing = ctrl.onTabChange(3);
    expect(ctrl.tabIndex).toBe(3);
    expect(update).toHaveBeenCalledWith(['init']);
    expect(ctrl.coursePages.recordList?.[0].type).toBe('系列课程');
    await changing;
    expect(ctrl.coursePages.recordList?.every((c) => c.type === '线下课程')).toBe(true);
  });

  it('appends the next page of the selected type on pull-up and replaces on pull-down', async () => {
    const ctrl = await opened(0);
    // 21 hands-on courses are shown (one is hidden): pages of 10, 10 and 1.
    const names = () => ctrl.coursePages.recordList?.map((c) => c.name) ?? [];
    expect(names()).toHaveLength(10);
    expect(names()[0]).toBe('皮肤镜诊断实操训练营');
    expect(ctrl.hasMore).toBe(true);
    await ctrl.onLoading();
    expect(calls('/api/app/course/list').at(-1)).toMatchObject({ pageNum: '2', type: '实操课程' });
    expect(names()).toHaveLength(20);
    expect(new Set(names()).size).toBe(20);
    await ctrl.onLoading();
    expect(names()).toHaveLength(21);
    expect(ctrl.hasMore).toBe(false);
    expect(ctrl.coursePages.recordList?.every((c) => c.type === '实操课程')).toBe(true);
    await ctrl.onRefresh();
    expect(names()).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
  });

  it('keeps the list when a load fails', async () => {
    const ctrl = await opened(0);
    expect(ctrl.coursePages.recordList).toHaveLength(10);
    app.service.override({ path: '/api/app/course/list', status: 502 });
    expect(await ctrl.onRefresh()).toBe(false);
    expect(ctrl.coursePages.recordList).toHaveLength(10);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'info' });
  });
});
