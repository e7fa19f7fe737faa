import { EasyLoading } from '#/core/loading';
import { BAD_REPLY_TEXT } from '#/utils/request';
import { Harness, setUpApp } from '#test/support/app_harness';
import { CourseController } from '#/pages/tabs/course/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const listCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/course/list')
    .map((c) => c.form);

async function ready(): Promise<CourseController> {
  const ctrl = new CourseController();
  ctrl.onReady();
  expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '加载中' });
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

describe('CourseController', () => {
  it('loads page 1 of every visible course, newest first, without a name', async () => {
    const ctrl = await ready();
    expect(listCalls()).toEqual([{ pageNum: '1', orderBy: '', name: '', isShow: '1' }]);
    expect(ctrl.pages).toMatchObject({ currentPage: 1, pageCount: 9 });
    expect(ctrl.pages.recordList).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.state.get()).toBeNull();
  });

  it('sends "hot" for 最热 and an empty ordering for 最新 again, keeping the keyword', async () => {
    const ctrl = await ready();
    await ctrl.onSearchTextSubmit('皮肤');
    await ctrl.onRadioChange(2);
    await ctrl.onRadioChange(1);
    expect(listCalls().slice(1)).toEqual([
      { pageNum: '1', orderBy: '', name: '皮肤', isShow: '1' },
      { pageNum: '1', orderBy: 'hot', name: '皮肤', isShow: '1' },
      { pageNum: '1', orderBy: '', name: '皮肤', isShow: '1' },
    ]);
  });

  it('appends later pages on pull-up and offers no more after the last', async () => {
    const ctrl = await ready();
    for (let i = 0; i < 8; i++) await ctrl.onLoading();
    expect(listCalls().map((c) => c.pageNum)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // 88 visible courses, none twice.
    expect(ctrl.pages.recordList).toHaveLength(88);
    expect(new Set(ctrl.pages.recordList?.map((c) => c.id)).size).toBe(88);
    expect(ctrl.pages.currentPage).toBe(9);
    expect(ctrl.hasMore).toBe(false);
    await ctrl.onRefresh();
    expect(ctrl.pages.recordList).toHaveLength(10);
  });

  it('replaces the list when a pull-up reply says page 1', async () => {
    const ctrl = await ready();
    app.service.override({
      path: '/api/app/course/list',
      envelope: { code: 0, data: { currentPage: 1, pageCount: 1, recordList: [{ id: 'x' }] } },
    });
    await ctrl.onLoading();
    expect(ctrl.pages.recordList).toEqual([{ id: 'x' }]);
    expect(ctrl.hasMore).toBe(false);
  });

  it('clears the filter with an empty search text', async () => {
    const ctrl = await ready();
    await ctrl.onSearchTextSubmit('激光');
    expect(ctrl.pages.recordList?.every((c) => c.name?.includes('激光'))).toBe(true);
    await ctrl.onSearchTextSubmit('');
    expect(listCalls().at(-1)).toMatchObject({ pageNum: '1', name: '' });
    expect(ctrl.pages.recordList).toHaveLength(10);
  });

  it.each([
    ['currentPage', { pageCount: 3, recordList: [] }],
    ['pageCount', { currentPage: 2, recordList: [] }],
    ['recordList', { currentPage: 2, pageCount: 3 }],
  ])('keeps the list and its page numbers when a reply lacks %s', async (_, data) => {
    const ctrl = await ready();
    app.service.override({ path: '/api/app/course/list', envelope: { code: 0, data } });
    expect(await ctrl.onLoading()).toBe(false);
    expect(ctrl.pages).toMatchObject({ currentPage: 1, pageCount: 9 });
    expect(ctrl.pages.recordList).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'info', text: BAD_REPLY_TEXT });
    // The next pull-up still asks for page 2, never NaN.
    app.service.clearOverrides();
    await ctrl.onLoading();
    expect(listCalls().at(-1)?.pageNum).toBe('2');
  });

  it('asks for page 1 after a first load that failed', async () => {
    app.service.override({ path: '/api/app/course/list', network: 'offline', times: 1 });
    const ctrl = await ready();
    expect(ctrl.pages).toEqual({});
    await ctrl.onLoading();
    expect(listCalls().map((c) => c.pageNum)).toEqual(['1', '1']);
  });
});
