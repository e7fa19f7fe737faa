/*
 * Checks what happens to the doctor search when page loads overlap or outlive the keyword or page
 * that asked for them. The first suite drives the controller directly and lets a slow page 2 of
 * one keyword race page 1 of the next. The second renders the page twice, with a failed pull-up in
 * the first opening. Both run on real timers and script the stub service's answers just before the
 * step that needs them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import { HomeSearchController } from '#/pages/home/search/controller';
import { HomeSearchPage } from '#/pages/home/search/view';
import { Harness, setUpApp } from '#test/support/app_harness';
import { scrollToEnd, settleList } from '#test/support/list_scroll';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});
// The loading overlay lives outside the harness, so what one test leaves on show is taken down
// before the next begins.
afterEach(async () => {
  jest.restoreAllMocks();
  await EasyLoading.dismissAll();
});

const DOCTORS = '/api/app/doctor/list';
/**
 * Real time, not fake: the default 20 ms lets an undelayed answer arrive, yet is far shorter than
 * the 200 ms delay used below.
 */
const wait = (ms = 20) => new Promise((r) => setTimeout(r, ms));
const doctorCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === DOCTORS)
    .map((c) => c.form);
/**
 * The name repeats the id, so a row can be found on the screen by the same text that was put in
 * the list.
 */
const doctors = (currentPage: number, pageCount: number, ids: string[]) => ({
  code: 0,
  data: {
    currentPage,
    pageCount,
    recordList: ids.map((id) => ({ id, name: id, attentioned: '0' })),
  },
});

describe('a search racing a pull-up of the last keyword', () => {
  // The first answer is page 1 of 3, so the pull-up asks for page 2 of '李'. If its late answer
  // were kept, '李三' would join the new list and `lastPage` would become 2.
  it("shows the new keyword's doctors only, and its hasMore and page", async () => {
    const ctrl = new HomeSearchController();
    app.service.override({ path: DOCTORS, envelope: doctors(1, 3, ['李一', '李二']), times: 1 });
    ctrl.onSearchTextSubmit('李');
    await wait();
    app.service.override({ path: DOCTORS, envelope: doctors(2, 3, ['李三']), delayMs: 200 });
    const pullUp = ctrl.onLoading();
    // Gives the pull-up time to send its request, so the new search overtakes a load that is
    // already under way.
    await wait(5);
    app.service.override({ path: DOCTORS, envelope: doctors(1, 1, ['王一']), times: 1 });
    ctrl.onSearchTextSubmit('王');
    // The old load has to settle before the checks, or they could pass merely because its answer
    // was still on the way.
    await pullUp;
    await wait();
    expect(ctrl.doctors.map((d) => d.id)).toEqual(['王一']);
    expect([ctrl.hasMore, ctrl.lastPage]).toEqual([false, 1]);
    // Both requests did go out, in this order: the old page is dropped on its answer, not held
    // back from being sent.
    expect(doctorCalls().slice(-2)).toEqual([
      { pageNum: '2', name: '李' },
      { pageNum: '1', name: '王' },
    ]);
  });
});

describe('the search page opened again', () => {
  function search(text: string) {
    fireEvent.changeText(screen.getByLabelText('试试搜搜你想要查的关键字'), text);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  }

  it("shows no '加载失败，点击重试' of the last opening, and a search's end loads again", async () => {
    const first = render(<HomeSearchPage />);
    await settleList();
    app.service.override({ path: DOCTORS, envelope: doctors(1, 2, ['李一']), times: 1 });
    search('李');
    await settleList();
    // Only the next doctor request fails, which is the page 2 asked for by scrolling to the end.
    app.service.override({ path: DOCTORS, status: 500, body: '', times: 1 });
    await scrollToEnd(screen.getByTestId('search-results'));
    await settleList();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    first.unmount();
    await settleList();

    render(<HomeSearchPage />);
    await settleList();
    // The new opening has a new search controller, hence the empty list; the pull-to-refresh
    // controller is the one from before, so the failed footer could have come along with it.
    expect(screen.getByText('暂无医生')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    app.service.override({ path: DOCTORS, envelope: doctors(1, 2, ['王一']), times: 1 });
    search('王');
    await settleList();
    app.service.override({ path: DOCTORS, envelope: doctors(2, 2, ['王二']), times: 1 });
    await scrollToEnd(screen.getByTestId('search-results'));
    await settleList();
    // A footer still stuck in its failed state would not have asked for page 2 of the new keyword.
    expect(doctorCalls().at(-1)).toEqual({ pageNum: '2', name: '王' });
    expect(screen.getByText('王二')).toBeTruthy();
  });
});
