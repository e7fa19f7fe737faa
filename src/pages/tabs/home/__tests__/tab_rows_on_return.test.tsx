import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { HomePage } from '#/pages/tabs/home/view';

let app: Harness;
let closeDoctorPage: () => void;
beforeEach(async () => {
  app = await setUpApp();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest
    .spyOn(Nav, 'toNamed')
    .mockImplementation(
      () => new Promise((resolve) => (closeDoctorPage = () => resolve(undefined))),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;
const lastArticleLoad = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/article/articles')
    .pop()?.form.contentType;
const lastLiveLoad = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/live/list')
    .pop()?.form.liveStatus;

describe('the Home tab rows', () => {
  it('after a doctor page closes, each row still shows the tab whose list reloads', async () => {
    await renderRoute('/tabs', HomePage);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '新药速递' }));
    fireEvent.press(screen.getByRole('tab', { name: '直播回放' }));
    await settle();
    const strip = screen.getByTestId('home-doctors');
    fireEvent.press(within(strip).getAllByRole('button')[0]!);
    act(() => closeDoctorPage());
    await settle();
    expect(lastArticleLoad()).toBe('新药速递');
    expect(lastLiveLoad()).toBe('2');
    expect([selected('新药速递'), selected('直播回放')]).toEqual([true, true]);
  });

  it('a label load that fails leaves the row on the label whose articles show', async () => {
    await renderRoute('/tabs', HomePage);
    await settle();
    app.service.override({
      path: '/api/app/article/articles',
      times: 1,
      envelope: { code: 500, msg: '加载失败' },
    });
    fireEvent.press(screen.getByRole('tab', { name: '临床数据集' }));
    expect(selected('临床数据集')).toBe(true);
    await settle();
    expect([selected('临床医讯'), selected('临床数据集')]).toEqual([true, false]);
  });
});
