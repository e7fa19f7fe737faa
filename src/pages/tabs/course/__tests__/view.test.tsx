import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshController } from '#/common/widgets/refresh_list';
import { EasyLoading } from '#/core/loading';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { CoursePage } from '#/pages/tabs/course/view';

let app: Harness;
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderTab() {
  render(<CoursePage refreshController={new RefreshController()} />);
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('CoursePage', () => {
  it('shows the search, the five links, the heading and the first courses', async () => {
    await renderTab();
    expect(screen.getByText('培训课程')).toBeTruthy();
    expect(screen.getByLabelText('试试搜搜你想要查的关键字')).toBeTruthy();
    expect(screen.getByRole('header', { name: '课程' })).toBeTruthy();
    expect(screen.getByText('皮肤镜诊断实操训练营')).toBeTruthy();
  });

  it.each([
    ['实操课程', 0],
    ['线下课程', 3],
    ['我的课程', 4],
  ])('"%s" opens the course list on tab %i', async (label, index) => {
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(toNamed).toHaveBeenCalledWith('/course', index);
  });

  it('selects "最热" at once and loads the hottest first', async () => {
    app.service.override({ path: '/api/app/course/list', delayMs: 500, times: 1 });
    await renderTab();
    await act(() => jest.advanceTimersByTimeAsync(500));
    app.service.override({ path: '/api/app/course/list', delayMs: 500, times: 1 });
    fireEvent.press(screen.getByRole('radio', { name: '最热' }));
    expect(screen.getByRole('radio', { name: '最热' }).props.accessibilityState.checked).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    const last = app.service.calls().at(-1);
    expect(last?.form.orderBy).toBe('hot');
  });

  it('filters by the submitted text', async () => {
    await renderTab();
    await act(async () => {
      fireEvent(screen.getByLabelText('试试搜搜你想要查的关键字'), 'submitEditing', {
        nativeEvent: { text: '激光' },
      });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('激光美容操作规范')).toBeTruthy();
    expect(screen.queryByText('皮肤镜诊断实操训练营')).toBeNull();
  });

  it('loads the next page at the end of the list until the last, and page 1 on pull-down', async () => {
    await renderTab();
    const pages = () =>
      app.service
        .calls()
        .filter((c) => c.path === '/api/app/course/list')
        .map((c) => c.form.pageNum);
    const scrollToEnd = () =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('course-tab-list'), {
          nativeEvent: {
            contentOffset: { y: 900 },
            contentSize: { height: 1000 },
            layoutMeasurement: { height: 100 },
          },
        });
        await jest.advanceTimersByTimeAsync(50);
      });
    for (let i = 0; i < 10; i++) await scrollToEnd();
    expect(pages()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The last course of the last page.
    expect(screen.getByText('皮肤镜读图工作坊（南京）（第6期）')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('course-tab-list').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(pages()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '1']);
    expect(screen.queryByText('皮肤镜读图工作坊（南京）（第6期）')).toBeNull();
  });
});
