import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppColors } from '#/common/colors';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { LiveDetailPage } from '#/pages/live/detail/view';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(() => jest.useRealTimers());

async function renderWith(live: Record<string, unknown> | undefined) {
  if (live) app.service.override({ path: '/api/app/live/live', envelope: { code: 0, data: live } });
  await renderRoute('/live/live/detail', LiveDetailPage, live ? '9' : undefined);
}

const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(9).reduce((c, s) => s?.color ?? c, undefined);

describe('LiveDetailPage', () => {
  it('shows a booked coming broadcast as booked, in the card and on a grey button that sends nothing', async () => {
    await renderWith({
      id: '9',
      theme: '主题',
      liveStatus: '0',
      appointmented: true,
      subscribed: false,
    });
    expect(screen.getAllByText('已预约')).toHaveLength(2);
    expect(colorOf('收藏')).toBe(AppColors.text);
    fireEvent.press(screen.getByLabelText('已预约'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.service.calls().some((c) => c.path === '/api/app/live/appointment')).toBe(false);
  });

  it('shows a recording with its player and the tab strip, and no booking bar', async () => {
    await renderWith({ id: '9', liveStatus: '2', videoUrl: 'https://v.example/a.mp4' });
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByText('互动')).toBeTruthy();
    expect(screen.queryByLabelText('预约')).toBeNull();
    expect(screen.queryByTestId('live-detail-cover')).toBeNull();
  });

  it.each([
    ['the cover without a banner', { coverUrl: 'https://i.example/c.jpg' }, 'live-detail-cover'],
    ['a black box without pictures', {}, 'live-detail-blank'],
  ])('shows %s', async (_, fields, testID) => {
    await renderWith({ id: '9', liveStatus: '0', ...fields });
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens with the empty record without an argument', async () => {
    await renderWith(undefined);
    expect(screen.getByText('直播详情')).toBeTruthy();
    expect(screen.getByText('直播主题')).toBeTruthy();
    expect(app.service.calls()).toEqual([]);
  });
});
