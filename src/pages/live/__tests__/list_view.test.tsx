import { act, fireEvent, screen } from '@testing-library/react-native';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { LivePage } from '#/pages/live/view';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

async function renderPage() {
  await renderRoute('/live', LivePage);
}

describe('LivePage', () => {
  it('shows the hot broadcasts as cards, and the recordings once "直播回放" is chosen', async () => {
    await renderPage();
    expect(screen.getByText('全部直播')).toBeTruthy();
    expect(screen.getAllByTestId(/^live-card-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^live-record-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('直播回放'));
    await settle();
    expect(screen.queryAllByTestId(/^live-card-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^live-record-/).length).toBeGreaterThan(0);
  });

  it('shows "暂无直播" when there are none', async () => {
    app.service.setScenario('empty');
    await renderPage();
    expect(screen.getByText('暂无直播')).toBeTruthy();
  });
});
