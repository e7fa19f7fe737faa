import { act, render, screen } from '@testing-library/react-native';
import {
  LiveHeader,
  Stopwatch,
  formatDuration,
  playsCounts,
  viewedCounts,
} from '#/common/widgets/room';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [65_000, '00:01:05'],
    [3_725_000, '01:02:05'],
    [100 * 3_600_000 + 1000, '100:00:01'],
  ])('%d ms reads %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('counts', () => {
  it.each([
    [37, '37人看过 · 37人在线', '37人看过'],
    [undefined, '0人看过 · 0人在线', '0人看过'],
  ])('plays %p', (plays, host, viewer) => {
    expect(playsCounts(plays)).toBe(host);
    expect(viewedCounts(plays)).toBe(viewer);
  });
});

describe('LiveHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const header = (stopwatch: Stopwatch, image?: string) => (
    <LiveHeader
      image={image}
      title="王医生"
      level="主任医师"
      subtitle="一院 皮肤科"
      counts="37人看过"
      stopwatch={stopwatch}
    />
  );

  it('counts from when it shows, keeps counting across rebuilds, and stops when it goes', async () => {
    const stopwatch = new Stopwatch();
    jest.advanceTimersByTime(10_000);
    const view = render(header(stopwatch));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    view.rerender(header(stopwatch, 'https://example.com/a.png'));
    act(() => jest.advanceTimersByTime(35_000));
    expect(screen.getByText('00:01:05')).toBeTruthy();
    view.unmount();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(60_000));
    expect(stopwatch.isRunning).toBe(false);
    expect(formatDuration(stopwatch.elapsedMs)).toBe('00:01:05');
  });

  it('shows the identity, with the default avatar when there is no picture', () => {
    render(header(new Stopwatch()));
    expect(screen.getByText('王医生')).toBeTruthy();
    expect(screen.getByText(' 主任医师')).toBeTruthy();
    expect(screen.getByText('一院 皮肤科')).toBeTruthy();
    expect(
      screen.getByTestId('header-default-avatar', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
