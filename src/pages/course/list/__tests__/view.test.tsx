import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import type { OrderModel } from '#/models/order_model';
import { Nav } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { CourseListPage } from '#/pages/course/list/view';
import { MineCourseListPage } from '#/pages/mine/course/view';
import { MineCourseListWidget as ListTabCards } from '#/pages/course/list/widgets/mine_course_list_widget';
import { MineCourseListWidget as MineCards } from '#/pages/mine/course/widgets/mine_course_list_widget';

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const order = (course?: OrderModel['bizOrderData'], id = 'O1'): OrderModel => ({
  id,
  bizOrderData: course,
});

const PAID = {
  id: '1002',
  name: '激光美容操作规范',
  type: '实操课程',
  sellingPrice: 49900,
  plays: 512,
  lecturers: [{ name: '刘芳', headImage: 'https://img.example/a.png' }, { name: '王建国' }],
};

describe.each([
  ['the course list tab', ListTabCards, '激光美容操作规范'],
  ['my courses', MineCards, '【实操课程】激光美容操作规范'],
])('the bought-course cards of %s', (_, Cards, title) => {
  it('shows the title, the lecturers, the price and the learners, and opens the course', () => {
    render(<Cards list={[order(PAID)]} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('刘芳')).toBeTruthy();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.getByText('￥499.0')).toBeTruthy();
    expect(screen.getByText('512人学')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(toNamed).toHaveBeenCalledWith('/course/course/detail', '1002');
  });

  it.each([[0], [undefined]])('shows "免费" for a selling price of %p', (sellingPrice) => {
    render(<Cards list={[order({ ...PAID, sellingPrice })]} />);
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  it('shows an empty card for an order without its course, opening the detail without an id', () => {
    render(<Cards list={[order(undefined)]} />);
    expect(screen.getByText('0人学')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '0人学' }));
    expect(toNamed).toHaveBeenCalledWith('/course/course/detail', '');
  });

  it('says "暂无课程" when there are none', () => {
    render(<Cards list={[]} />);
    expect(screen.getByText('暂无课程')).toBeTruthy();
  });
});

describe('the course list and my-courses pages', () => {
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

  it('opens on the offline courses and shows the bought ones on "我的课程"', async () => {
    await renderRoute('/course', CourseListPage, 3);
    expect(screen.getByRole('header', { name: '课程列表' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '线下课程' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('激光美容技术线下培训（上海）')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '我的课程' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('激光美容操作规范')).toBeTruthy();
    expect(screen.queryByText('激光美容技术线下培训（上海）')).toBeNull();
    expect(app.service.calls().at(-1)?.path).toBe('/api/app/order/list');
  });

  it('lists my courses with their types', async () => {
    await renderRoute('/mine/course', MineCourseListPage);
    expect(screen.getByRole('header', { name: '我的课程' })).toBeTruthy();
    expect(screen.getByText('【实操课程】激光美容操作规范')).toBeTruthy();
  });

  it('says "暂无课程" without bought courses', async () => {
    app.service.setScenario('empty');
    await renderRoute('/mine/course', MineCourseListPage);
    expect(screen.getByText('暂无课程')).toBeTruthy();
  });
});
