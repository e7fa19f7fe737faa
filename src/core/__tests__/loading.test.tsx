import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EasyLoading, TOAST_DURATION_MS } from '#/core/loading';
import { LoadingHost } from '#/core/loading_host';
import { Request } from '#/utils/request';
import { Harness, setUpApp } from '#test/support/app_harness';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(() => jest.useRealTimers());

const shown = () => EasyLoading.state.get();

describe('EasyLoading toasts', () => {
  it.each([
    ['showSuccess', 'success'],
    ['showError', 'error'],
    ['showInfo', 'info'],
    ['showToast', 'info'],
  ] as const)('%s hides itself after its time', async (method, kind) => {
    await EasyLoading[method]('保存成功');
    expect(shown()).toMatchObject({ kind, text: '保存成功' });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(shown()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it("never lets an older toast's timer hide a newer toast", async () => {
    await EasyLoading.showError('第一条');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    await EasyLoading.showInfo('第二条');
    act(() => jest.advanceTimersByTime(100));
    expect(shown()?.text).toBe('第二条');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 101));
    expect(shown()?.text).toBe('第二条');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('keeps a loading indicator up until it is dismissed, past any toast timer', async () => {
    await EasyLoading.showSuccess('已发送');
    await EasyLoading.show('加载中');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 3));
    expect(shown()).toMatchObject({ kind: 'loading', text: '加载中' });
    await EasyLoading.dismiss();
    expect(shown()).toBeNull();
  });

  it('a loading asked for while a toast shows waits for the toast, and goes if dismissed first', async () => {
    await EasyLoading.showSuccess('关注成功');
    await EasyLoading.show('加载中');
    expect(shown()).toMatchObject({ kind: 'success', text: '关注成功' });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(shown()).toMatchObject({ kind: 'loading', text: '加载中' });
    await EasyLoading.dismiss();
    await EasyLoading.showSuccess('关注成功');
    await EasyLoading.show('加载中');
    await EasyLoading.dismiss();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(shown()).toBeNull();
  });
});

describe('the indicator of a page', () => {
  const page = (key: string) => ({ routeKey: key });

  it('goes when its page closes, while a toast stays for its time', async () => {
    await EasyLoading.of(page('left')).show('提交中...');
    EasyLoading.releasePages(new Set(['beneath']));
    expect(shown()).toBeNull();
    await EasyLoading.showError('网络异常');
    await EasyLoading.of(page('left')).show('加载中');
    EasyLoading.releasePages(new Set(['beneath']));
    expect(shown()).toMatchObject({ kind: 'error', text: '网络异常' });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    // The indicator that waited behind the toast went with its page.
    expect(shown()).toBeNull();
  });

  it("stays while its page is open, and a page's late dismissal ends only its own", async () => {
    await EasyLoading.of(page('beneath')).show('删除中...');
    EasyLoading.releasePages(new Set(['beneath']));
    expect(shown()?.text).toBe('删除中...');
    await EasyLoading.of(page('left')).dismiss();
    expect(shown()?.text).toBe('删除中...');
    await EasyLoading.of(page('beneath')).dismiss();
    expect(shown()).toBeNull();
  });
});

describe('a failed call dismissed by its caller', () => {
  it.each([
    ['a server error', { status: 500, body: '' }, '系统更新中，请稍后重试'],
    ['a lost network', { network: 'offline' as const }, '暂无可用网络'],
  ])("after %s still shows the client's message for its whole time", async (_n, fault, text) => {
    app.service.override({ path: '/api/app/live/list', ...fault });
    await EasyLoading.show('加载中');
    try {
      await Request.post('/api/app/live/list');
    } catch {
      await EasyLoading.dismiss();
    }
    expect(shown()?.text).toBe(text);
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(shown()?.text).toBe(text);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });
});

describe('LoadingHost', () => {
  it.each([
    ['loading', () => EasyLoading.show('提交中...')],
    ['a toast', () => EasyLoading.showSuccess('提交成功')],
  ])('covers the whole screen and takes every tap while %s shows', async (_n, put) => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(put);
    const mask = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    // Screen readers stay inside the overlay too.
    expect(mask.props.accessibilityViewIsModal).toBe(true);
    await act(() => EasyLoading.dismissAll());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the text of what shows', async () => {
    render(<LoadingHost />);
    await act(() => EasyLoading.showError('上传失败'));
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
