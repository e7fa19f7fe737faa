import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { players, resetVideoMock, VideoPlayerMock } from '#test/support/expo_video_mock';
import { CustomVideoPlayer } from '#/common/widgets/custom_video_player';

beforeEach(() => resetVideoMock());

/**
 * The players not released. StrictMode runs the mount's effect twice, so a first player is
 * made and released at once; what counts is that one player is left.
 */
const live = () => players.filter((p) => !p.released);
afterEach(() => jest.restoreAllMocks());

/** Dialogs.show stand-in: each sheet is rendered on its own; closing settles it. */
function captureSheets() {
  const handles: DialogHandle[] = [];
  const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => {
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const handle = { close: jest.fn(() => settle()), closed };
    handles.push(handle);
    return handle;
  });
  const renderSheet = (i: number) => render(<>{show.mock.calls[i][0](handles[i])}</>);
  return { show, handles, renderSheet };
}

describe('CustomVideoPlayer', () => {
  it('shows a black box until the video is ready, then the paused player', () => {
    VideoPlayerMock.nextStatus = 'loading';
    render(<CustomVideoPlayer url="https://v.example/a.mp4" height={420} />);
    expect(live()).toHaveLength(1);
    const [player] = live();
    expect(player.source).toBe('https://v.example/a.mp4');
    expect(screen.getByTestId('video-initialising')).toBeTruthy();
    expect(screen.queryByLabelText('播放选项')).toBeNull();
    act(() => player.setStatus('readyToPlay'));
    expect(screen.queryByTestId('video-initialising')).toBeNull();
    expect(screen.getByLabelText('播放选项')).toBeTruthy();
    expect(player.playing).toBe(false);
  });

  it('offers "倍速" with the speeds and "取消", and sets the chosen speed', async () => {
    const { show, handles, renderSheet } = captureSheets();
    render(<CustomVideoPlayer url="https://v.example/a.mp4" />);
    fireEvent.press(screen.getByLabelText('播放选项'));
    expect(show.mock.calls[0][1]).toEqual({ presentation: 'sheet' });
    renderSheet(0);
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('倍速'));
    });
    expect(handles[0].close).toHaveBeenCalled();
    renderSheet(1);
    for (const label of ['0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '2.0x', '取消'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('1.5x'));
    expect(live()[0].playbackRate).toBe(1.5);
    expect(handles[1].close).toHaveBeenCalled();
  });

  it('releases the player when removed, ignoring errors while releasing', () => {
    const { unmount } = render(<CustomVideoPlayer url="https://v.example/a.mp4" />);
    const [player] = live();
    const release = jest.spyOn(player, 'release').mockImplementation(() => {
      throw new Error('already released');
    });
    expect(() => unmount()).not.toThrow();
    expect(release).toHaveBeenCalledTimes(1);
    expect(player.listenerCount('statusChange')).toBe(0);
  });

  it('removed before the video is ready, makes no player afterwards', () => {
    VideoPlayerMock.nextStatus = 'loading';
    const { unmount } = render(<CustomVideoPlayer url="https://v.example/a.mp4" />);
    const [player] = live();
    const made = players.length;
    unmount();
    expect(player.released).toBe(true);
    // A late status from the native side finds nobody listening.
    expect(player.listenerCount('statusChange')).toBe(0);
    expect(players).toHaveLength(made);
    expect(live()).toHaveLength(0);
  });

  it('does not try to load an empty address and stays black', () => {
    VideoPlayerMock.nextStatus = 'idle';
    render(<CustomVideoPlayer url="" />);
    expect(live()[0].source).toBeNull();
    expect(screen.getByTestId('video-initialising')).toBeTruthy();
  });

  it('says so when the video cannot load', () => {
    VideoPlayerMock.nextStatus = 'loading';
    render(<CustomVideoPlayer url="https://v.example/missing.mp4" />);
    act(() => live()[0].setStatus('error', { message: 'not found' }));
    expect(screen.getByText('视频加载失败')).toBeTruthy();
  });
});
