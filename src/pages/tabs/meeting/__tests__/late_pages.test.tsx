import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshController } from '#/common/widgets/refresh_list';
import { EasyLoading } from '#/core/loading';
import { MeetingController } from '#/pages/tabs/meeting/controller';
import { MeetingPage } from '#/pages/tabs/meeting/view';
import { Harness, setUpApp } from '#test/support/app_harness';
import { scrollToEnd, settleList } from '#test/support/list_scroll';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await EasyLoading.dismissAll();
});

const LIST = '/api/app/meeting/list';
const listCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === LIST)
    .map((c) => c.form);
const wait = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/** Page `n` of `of`, the meetings `ids` of the type asked for. */
function page(n: number, of: number, ids: string[], type = '1') {
  return {
    code: 0,
    data: { currentPage: n, pageCount: of, recordList: ids.map((id) => ({ id, type, theme: id })) },
  };
}

describe('a search made while a pull-up for the old keyword is loading', () => {
  it("shows only the new search's rows, with its own hasMore", async () => {
    const ctrl = new MeetingController();
    app.service.override({ path: LIST, envelope: page(1, 3, ['甲1', '甲2']), times: 1 });
    ctrl.onSearch('甲');
    await wait();
    expect(ctrl.hasMore).toBe(true);
    app.service.override({ path: LIST, envelope: page(2, 3, ['甲3']), delayMs: 200, times: 1 });
    const pullUp = ctrl.onLoading();
    await wait(5);
    expect(listCalls()).toHaveLength(2);
    app.service.override({ path: LIST, envelope: page(1, 1, ['乙1']), times: 1 });
    ctrl.onSearch('乙');
    await wait();
    expect(ctrl.pages.recordList?.map((m) => m.id)).toEqual(['乙1']);
    await pullUp;
    expect(ctrl.pages.recordList?.map((m) => m.id)).toEqual(['乙1']);
    expect(ctrl.hasMore).toBe(false);
    expect(listCalls().slice(-2)).toEqual([
      { pageNum: '2', type: '1', theme: '甲' },
      { pageNum: '1', type: '1', theme: '乙' },
    ]);
  });
});

describe('the failed footer across a tab change', () => {
  it("goes with the rows it belonged to: the new tab's end loads its next page", async () => {
    app.service.override({ path: LIST, envelope: page(1, 2, ['线上1']), times: 1 });
    render(<MeetingPage refreshController={new RefreshController()} />);
    await settleList();
    app.service.override({ path: LIST, status: 500, body: '', times: 1 });
    await scrollToEnd(screen.getByTestId('meeting-scroll'));
    await settleList();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    app.service.override({ path: LIST, envelope: page(1, 2, ['线下1'], '2'), times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: '线下会议' }));
    await settleList();
    expect(screen.getByText('线下1')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    app.service.override({ path: LIST, envelope: page(2, 2, ['线下2'], '2'), times: 1 });
    await scrollToEnd(screen.getByTestId('meeting-scroll'));
    await settleList();
    expect(listCalls().at(-1)).toEqual({ pageNum: '2', type: '2', theme: '' });
    expect(screen.getByText('线下2')).toBeTruthy();
  });
});
