import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { signInSeedDoctor } from '#test/support/signed_in';
import { OrderListController } from '#/pages/mine/order/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInSeedDoctor();
});
afterEach(() => {
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const LIST = '/api/app/order/list';
const listCalls = () => app.service.calls().filter((c) => c.path === LIST);
const flush = () => jest.advanceTimersByTimeAsync(10);
async function refused<T>(work: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(2000);
  return work;
}

describe('OrderListController', () => {
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
    [3, '2'],
    [4, '3'],
  ])('tab %s sends "bizStatus" "%s" with page 1', async (tab, bizStatus) => {
    const ctrl = new OrderListController();
    ctrl.onTabChange(tab);
    await flush();
    expect(listCalls().at(-1)).toMatchObject({
      form: { pageNum: '1', bizStatus },
      fieldOrder: ['pageNum', 'bizStatus'],
    });
    expect(ctrl.pages.recordList?.every((o) => tab === 0 || o.bizStatus === bizStatus)).toBe(true);
  });

  it('drops the reply of a tab left before it arrived', async () => {
    app.service.override({ path: LIST, delayMs: 500, times: 1 });
    const ctrl = new OrderListController();
    ctrl.onTabChange(0);
    ctrl.onTabChange(2);
    await jest.advanceTimersByTimeAsync(600);
    expect(ctrl.pages.recordList?.every((o) => o.bizStatus === '1')).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('pages through every order, then stops offering more', async () => {
    const ctrl = new OrderListController();
    await ctrl.requestList();
    expect(ctrl.hasMore).toBe(true);
    const first = ctrl.pages.recordList!.length;
    await ctrl.onLoading();
    expect(listCalls().at(-1)?.form.pageNum).toBe('2');
    expect(ctrl.pages.recordList!.length).toBeGreaterThan(first);
    expect(ctrl.hasMore).toBe(false);
    await ctrl.onRefresh();
    expect(ctrl.pages.recordList).toHaveLength(first);
  });

  it('shows an empty list for an account without orders', async () => {
    app.service.setScenario('empty');
    const ctrl = new OrderListController();
    await ctrl.requestList();
    expect(ctrl.pages.recordList).toEqual([]);
    expect(ctrl.hasMore).toBe(false);
  });

  it('cancels with "取消中", then "取消成功" stays up while page 1 of the tab reloads', async () => {
    const ctrl = new OrderListController();
    ctrl.onTabChange(1);
    await flush();
    const unpaid = ctrl.pages.recordList!.find((o) => o.orderStatus === 'U')!;
    const shown: string[] = [];
    const off = EasyLoading.state.subscribe(() => {
      const s = EasyLoading.state.get();
      if (s) shown.push(`${s.kind}:${s.text}`);
    });
    await ctrl.onCancelOrder(unpaid.id!);
    await flush();
    off();
    expect(app.service.calls().find((c) => c.path === '/api/app/order/cancelorder')?.form).toEqual({
      id: unpaid.id,
    });
    expect(shown).toEqual(['loading:取消中', 'success:取消成功']);
    expect(listCalls().at(-1)?.form).toEqual({ pageNum: '1', bizStatus: '0' });
    expect(ctrl.pages.recordList?.some((o) => o.id === unpaid.id)).toBe(false);
  });

  it('deletes a finished order and reloads; a refused deletion reloads nothing', async () => {
    const ctrl = new OrderListController();
    await ctrl.requestList();
    const done = ctrl.pages.recordList!.find((o) => o.bizStatus === '4')!;
    await ctrl.onRemoveOrder(done.id!);
    await flush();
    expect(ctrl.pages.recordList?.some((o) => o.id === done.id)).toBe(false);
    const before = listCalls().length;
    await refused(ctrl.onRemoveOrder('no-such-order'));
    expect(listCalls()).toHaveLength(before);
    expect(EasyLoading.state.get()?.text).not.toBe('删除成功');
  });

  it('keeps the list when a page fails', async () => {
    const ctrl = new OrderListController();
    await ctrl.requestList();
    const before = ctrl.pages;
    app.service.override({ path: LIST, network: 'offline' });
    expect(await refused(ctrl.onLoading())).toBe(false);
    expect(ctrl.pages).toBe(before);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});
