import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { ShopController } from '#/pages/tabs/shop/controller';

let app: Harness;

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => {
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const goodsCalls = () => app.service.calls().filter((c) => c.path === '/api/app/drug/list');

/** Runs the tab's first load to its end, goods page included. */
async function opened(): Promise<ShopController> {
  const ctrl = new ShopController();
  await ctrl.requestInitData();
  await settle();
  return ctrl;
}

async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

describe('the first load', () => {
  it('loads classes and recommended goods, then page 1 of the first class', async () => {
    const ctrl = await opened();
    expect(ctrl.classifyList.map((c) => c.name)).toEqual([
      '皮肤外用药',
      '抗过敏药',
      '抗真菌药',
      '维生素类',
      '医用护肤',
    ]);
    expect(ctrl.banners.length).toBeGreaterThan(0);
    expect(goodsCalls()).toHaveLength(1);
    expect(goodsCalls()[0]).toMatchObject({
      form: { pageNum: '1', fuzzySearch: '', classifyId: '6101' },
      fieldOrder: ['pageNum', 'fuzzySearch', 'classifyId'],
    });
    expect(ctrl.pages.recordList?.every((g) => g.classifyId === '6101')).toBe(true);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('keeps the overlay up until the goods page, started after the classes, has arrived', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    app.service.override({ path: '/api/app/drug/list', delayMs: 2000, times: 1 });
    const ctrl = new ShopController();
    await ctrl.requestInitData();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '加载中...' });
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(ctrl.pages.recordList?.length).toBeGreaterThan(0);
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    ['the classes fail', '/api/app/drug/classify'],
    ['the recommended goods fail', '/api/app/drug/recommenddrugs'],
  ])('dismisses the overlay when %s, once both have settled', async (_name, path) => {
    app.service.override({ path, envelope: { code: 500, msg: '服务繁忙' } });
    const ctrl = await opened();
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
    if (path.endsWith('classify')) {
      expect(ctrl.classifyList).toEqual([]);
      expect(goodsCalls()).toHaveLength(0);
      expect(ctrl.banners.length).toBeGreaterThan(0);
    } else {
      expect(ctrl.banners).toEqual([]);
      expect(goodsCalls()).toHaveLength(1);
    }
  });

  it('sends no goods request when the service has no classes', async () => {
    app.service.setScenario('empty');
    const ctrl = await opened();
    expect(ctrl.classifyList).toEqual([]);
    expect(goodsCalls()).toHaveLength(0);
    expect(ctrl.pages.recordList).toEqual([]);
  });
});

describe('classes, search and paging', () => {
  it('sends the selected class with the search text, and keeps the text across classes', async () => {
    const ctrl = await opened();
    ctrl.onSearch('abc');
    ctrl.onTabChange(2);
    await settle();
    expect(goodsCalls().at(-1)?.form).toEqual({
      pageNum: '1',
      fuzzySearch: 'abc',
      classifyId: '6103',
    });
    ctrl.onSearch('');
    await settle();
    expect(goodsCalls().at(-1)?.form).toMatchObject({ fuzzySearch: '', classifyId: '6103' });
  });

  it('drops the goods of a class left before they arrived', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ctrl = await opened();
    app.service.override({ path: '/api/app/drug/list', delayMs: 500, times: 1 });
    ctrl.onTabChange(1);
    ctrl.onTabChange(2);
    await jest.advanceTimersByTimeAsync(600);
    await settle();
    expect(ctrl.pages.recordList?.every((g) => g.classifyId === '6103')).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('appends page 2 on pull-up, then stops offering more; a new class replaces the list', async () => {
    const ctrl = await opened();
    const first = ctrl.pages.recordList!.length;
    expect(await ctrl.onLoading()).toBe(true);
    expect(goodsCalls().at(-1)?.form.pageNum).toBe('2');
    expect(ctrl.pages.recordList!.length).toBeGreaterThan(first);
    expect(ctrl.pages.currentPage).toBe(2);
    expect(ctrl.hasMore).toBe(false);

    ctrl.onTabChange(1);
    await settle();
    expect(ctrl.pages.recordList?.every((g) => g.classifyId === '6102')).toBe(true);
  });

  it('keeps the grid and hasMore when a page fails', async () => {
    const ctrl = await opened();
    const before = ctrl.pages;
    app.service.override({ path: '/api/app/drug/list', network: 'offline' });
    expect(await ctrl.onLoading()).toBe(false);
    expect(ctrl.pages).toBe(before);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  const TWO_CLASSES = [
    { id: '6101', name: '皮肤外用药' },
    { id: '6102', name: '抗过敏药' },
  ];
  it.each([
    ['page 1 of the same class and text', undefined, 3, '6104'],
    ['the first class when fewer classes come back than the one selected', TWO_CLASSES, 0, '6101'],
  ])('reloads classes, banners and %s on pull-down', async (_name, classes, index, classifyId) => {
    const ctrl = await opened();
    ctrl.onTabChange(3);
    ctrl.onSearch('维生素');
    await settle();
    if (classes) {
      app.service.override({
        path: '/api/app/drug/classify',
        envelope: { code: 0, data: classes },
      });
    }
    const before = app.service.calls().length;
    await ctrl.onRefresh();
    await settle();
    const paths = app.service
      .calls()
      .slice(before)
      .map((c) => c.path);
    expect(paths.sort()).toEqual(
      ['/api/app/drug/classify', '/api/app/drug/recommenddrugs', '/api/app/drug/list'].sort(),
    );
    expect(goodsCalls().at(-1)?.form).toEqual({ pageNum: '1', fuzzySearch: '维生素', classifyId });
    expect(ctrl.tabIndex).toBe(index);
    expect(ctrl.pages.recordList?.every((g) => g.classifyId === classifyId)).toBe(true);
  });
});
