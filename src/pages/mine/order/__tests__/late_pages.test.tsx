/*
 * Checks what the order list shows when its loads overlap or fail. The first group drives
 * OrderListController directly and uses delayed replies to fix which load ends first; the second
 * renders the page and works through scrolling and tabs. Each override answers one call, so it has
 * to be set just before the request it is meant for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import { OrderListController } from '#/pages/mine/order/controller';
import { OrderListPage } from '#/pages/mine/order/view';
import { Harness, setUpApp } from '#test/support/app_harness';
import { scrollToEnd, settleList } from '#test/support/list_scroll';
import { signInSeedDoctor } from '#test/support/signed_in';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
  await signInSeedDoctor();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await EasyLoading.dismissAll();
});

const LIST = '/api/app/order/list';
const listCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === LIST)
    .map((c) => c.form);
const wait = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/** Page `n` of `of`, holding the orders `ids`. */
function page(n: number, of: number, ids: string[]) {
  // The orders differ by id alone, which is enough to tell from the rows which reply won.
  return {
    code: 0,
    data: {
      currentPage: n,
      pageCount: of,
      recordList: ids.map((id) => ({ id, orderStatus: 'S', bizStatus: '4', bizType: '16' })),
    },
  };
}

describe('the order list when its loads overlap', () => {
  it('a quiet reload of page 1 overtakes a pull-up under way, and its rows alone show', async () => {
    const ctrl = new OrderListController();
    app.service.override({ path: LIST, envelope: page(1, 2, ['甲1']), times: 1 });
    await ctrl.requestList();
    app.service.override({ path: LIST, envelope: page(2, 2, ['甲2']), delayMs: 200, times: 1 });
    const pullUp = ctrl.onLoading();
    // Lets the pull-up send its request and take the delayed reply before the next override is set
    // for the reload.
    await wait(5);
    app.service.override({ path: LIST, envelope: page(1, 1, ['乙1']), times: 1 });
    // Starts second but is answered first, which makes the pull-up's load out of date.
    ctrl.onOrderChanged();
    await wait();
    // The late page 2 has arrived by the time of the checks, so they prove that it was dropped and
    // not merely still missing.
    await pullUp;
    expect(ctrl.pages.recordList?.map((o) => o.id)).toEqual(['乙1']);
    expect(ctrl.hasMore).toBe(false);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a pull-up asked for while a page 1 is on its way is not sent, and leaves no overlay', async () => {
    const ctrl = new OrderListController();
    app.service.override({ path: LIST, envelope: page(1, 2, ['甲1']), times: 1 });
    await ctrl.requestList();
    app.service.override({ path: LIST, envelope: page(1, 2, ['乙1']), delayMs: 100, times: 1 });
    ctrl.onOrderChanged();
    // Resolves without a request, while the reload still has its 100 ms to wait.
    await ctrl.onLoading();
    expect(EasyLoading.isShow).toBe(false);
    // Outlasts the 100 ms delay, so the reload's rows are in.
    await wait(150);
    // Two requests for page 1 and none for page 2: the refused pull-up never reached the service.
    expect(listCalls().map((f) => f.pageNum)).toEqual(['1', '1']);
    expect(ctrl.pages.recordList?.map((o) => o.id)).toEqual(['乙1']);
    expect(EasyLoading.isShow).toBe(false);
  });
});

describe('the failed footer across a tab change', () => {
  it("goes with the rows it belonged to: the new tab's end loads its next page", async () => {
    app.service.override({ path: LIST, envelope: page(1, 2, ['全部1']), times: 1 });
    render(<OrderListPage />);
    await settleList();
    // Fails the page 2 that the scroll to the end asks for, which brings up the retry footer.
    app.service.override({ path: LIST, status: 500, body: '', times: 1 });
    await scrollToEnd(screen.getByTestId('order-list'));
    await settleList();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    app.service.override({ path: LIST, envelope: page(1, 2, ['待评价1']), times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: '待评价' }));
    await settleList();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    app.service.override({ path: LIST, envelope: page(2, 2, ['待评价2']), times: 1 });
    await scrollToEnd(screen.getByTestId('order-list'));
    await settleList();
    // "待评价" is the tab at index 4, so its bizStatus is "3"; page 2 shows that the pull-up works
    // again after the failure.
    expect(listCalls().at(-1)).toEqual({ pageNum: '2', bizStatus: '3' });
  });
});
