import { EasyLoading } from '#/core/loading';
import { Registry } from '#/core/controller';
import { LiveListRefresh } from '#/common/live_pages';
import { Harness, setUpApp } from '#test/support/app_harness';
import { LiveController } from '#/pages/live/controller';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const listCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/live/list')
    .map((c) => c.form);

async function opened(): Promise<LiveController> {
  const ctrl = new LiveController();
  Registry.put(ctrl);
  ctrl.onInit();
  ctrl.onReady();
  await ctrl.pending;
  return ctrl;
}

describe('LiveController', () => {
  it('loads page 1 of the hot broadcasts, then appends page 2 on pull-up', async () => {
    const ctrl = await opened();
    expect(listCalls()).toEqual([{ pageNum: '1', liveStatus: '3', orderBy: 'hot' }]);
    expect(ctrl.pages.currentPage).toBe(1);
    expect(ctrl.hasMore).toBe(true);
    const first = ctrl.pages.recordList!.map((l) => l.id);
    await ctrl.onLoading();
    await ctrl.pending;
    expect(listCalls()[1]).toEqual({ pageNum: '2', liveStatus: '3', orderBy: 'hot' });
    expect(ctrl.pages.recordList!.slice(0, first.length).map((l) => l.id)).toEqual(first);
    expect(ctrl.pages.recordList!.length).toBeGreaterThan(first.length);
    expect(ctrl.hasMore).toBe(false);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('switches to the recordings with their own filter and page 1', async () => {
    const ctrl = await opened();
    await ctrl.onLoading();
    await ctrl.pending;
    ctrl.onTabChange(1);
    await ctrl.pending;
    expect(listCalls().at(-1)).toEqual({ pageNum: '1', liveStatus: '2', isScreencap: '1' });
    expect(ctrl.pages.currentPage).toBe(1);
    expect(ctrl.pages.recordList!.every((l) => l.liveStatus === '2')).toBe(true);
  });

  it('drops a reply for the tab that was left meanwhile', async () => {
    const ctrl = await opened();
    app.service.override({
      path: '/api/app/live/list',
      envelope: { code: 0, data: { currentPage: 1, pageCount: 1, recordList: [] } },
      delayMs: 30,
      times: 1,
    });
    ctrl.onTabChange(1);
    const late = ctrl.pending;
    ctrl.onTabChange(0);
    await Promise.all([late, ctrl.pending]);
    expect(ctrl.tabIndex).toBe(0);
    expect(ctrl.pages.recordList!.length).toBeGreaterThan(0);
  });

  it.each([
    ['a refusal', { envelope: { code: 500, msg: '服务繁忙' } }],
    ['a reply without page numbers', { envelope: { code: 0, data: { recordList: [] } } }],
    ['a lost network', { network: 'offline' as const }],
  ])('keeps the shown list and hasMore after %s on page 2', async (_, failure) => {
    const ctrl = await opened();
    const before = ctrl.pages;
    app.service.override({ path: '/api/app/live/list', times: 1, ...failure });
    await ctrl.onLoading();
    await ctrl.pending;
    expect(ctrl.pages).toBe(before);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it('is reachable as the live list while open, and not after', async () => {
    const ctrl = await opened();
    expect(Registry.find(LiveListRefresh)).toBe(ctrl);
    ctrl.close();
    expect(Registry.find(LiveListRefresh)).toBeUndefined();
  });

  it('turns pull-up off on the last page', async () => {
    app.service.override({
      path: '/api/app/live/list',
      envelope: { code: 0, data: { currentPage: 2, pageCount: 2, recordList: [] } },
      times: 1,
    });
    const ctrl = await opened();
    expect(ctrl.hasMore).toBe(false);
  });
});
