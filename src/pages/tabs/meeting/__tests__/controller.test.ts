import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { MeetingController } from '#/pages/tabs/meeting/controller';

let app: Harness;

beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);
const listCalls = () => callsTo('/api/app/meeting/list').map((c) => c.form);

/** One page of `count` meetings of the asked type, page `n` of `of`. */
function pageReply(n: number, of: number, ids: string[], type = '1') {
  return {
    code: 0,
    data: { currentPage: n, pageCount: of, recordList: ids.map((id) => ({ id, type })) },
  };
}

async function opened() {
  const ctrl = new MeetingController();
  await ctrl.requestData();
  return ctrl;
}

describe('MeetingController', () => {
  it('opens with page 1 of online meetings and the top meetings behind one overlay', async () => {
    const ctrl = new MeetingController();
    const update = jest.spyOn(ctrl, 'update');
    ctrl.onReady();
    expect(update).toHaveBeenCalledWith(['init']);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '加载中...' });
    await ctrl.requestData();
    expect(listCalls()[0]).toEqual({ pageNum: '1', type: '1', theme: '' });
    expect(callsTo('/api/app/meeting/meetings')[0].form).toEqual({ isTop: '1' });
    expect(ctrl.banners.length).toBe(3);
    expect(ctrl.pages.recordList?.every((m) => m.type === '1')).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('dismisses the overlay and keeps the rows when both loads fail', async () => {
    const ctrl = await opened();
    const rows = ctrl.pages.recordList;
    app.service.override({ path: '*', envelope: { code: 500, msg: '服务异常' } });
    await ctrl.onRefresh();
    expect(ctrl.pages.recordList).toBe(rows);
    expect(ctrl.banners.length).toBe(3);
    // The refusal's toast is up; the loading overlay is not.
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it('leaves no overlay behind when a tab switch starts while a toast shows', async () => {
    const ctrl = await opened();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      void EasyLoading.showInfo('网络不给力');
      await ctrl.onTabChange(1);
      await jest.advanceTimersByTimeAsync(3000);
      expect(EasyLoading.state.get()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('appends a later page, and a last page turns loading more off', async () => {
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: pageReply(1, 2, ['a', 'b']),
      times: 1,
    });
    const ctrl = await opened();
    expect(ctrl.hasMore).toBe(true);
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: pageReply(2, 2, ['c']),
      times: 1,
    });
    expect(await ctrl.onLoading()).toBe(true);
    expect(listCalls()[1]).toEqual({ pageNum: '2', type: '1', theme: '' });
    expect(ctrl.pages.recordList?.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(ctrl.hasMore).toBe(false);
  });

  it('refuses a reply without page numbers and keeps what it had', async () => {
    const ctrl = await opened();
    const before = ctrl.pages;
    app.service.override({
      path: '/api/app/meeting/list',
      envelope: { code: 0, data: { recordList: [{ id: 'x' }] } },
    });
    expect(await ctrl.onLoading()).toBe(false);
    expect(ctrl.pages).toBe(before);
  });

  it('on the second tab refreshes, loads more and searches with type 2 and the keyword', async () => {
    const ctrl = await opened();
    await ctrl.onTabChange(1);
    expect(ctrl.pages.recordList?.every((m) => m.type !== '1')).toBe(true);
    await ctrl.onRefresh();
    ctrl.onSearch('北京');
    await new Promise((r) => setImmediate(r));
    await ctrl.onLoading();
    ctrl.onSearch('');
    await new Promise((r) => setImmediate(r));
    expect(listCalls().slice(1)).toEqual([
      { pageNum: '1', type: '2', theme: '' },
      { pageNum: '1', type: '2', theme: '' },
      { pageNum: '1', type: '2', theme: '北京' },
      { pageNum: '2', type: '2', theme: '北京' },
      { pageNum: '1', type: '2', theme: '' },
    ]);
    expect(callsTo('/api/app/meeting/meetings')).toHaveLength(2);
  });

  it('shows the rows of the tab selected last, whichever reply comes first', async () => {
    const ctrl = await opened();
    app.service.override({ path: '/api/app/meeting/list', delayMs: 50, times: 1 });
    const slowOnline = ctrl.onTabChange(0);
    const offline = ctrl.onTabChange(1);
    await Promise.all([slowOnline, offline]);
    expect(ctrl.tabIndex).toBe(1);
    expect(ctrl.pages.recordList?.every((m) => m.type !== '1')).toBe(true);
  });
});
