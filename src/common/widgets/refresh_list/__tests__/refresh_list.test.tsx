import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshController, RefreshList, RefreshScrollView } from '#/common/widgets/refresh_list';
import { hasMoreOf, mergePage, nextPageOf, PageReplyError } from '#/core/paging';
import type { PageReply } from '#/core/paging';

function deferred() {
  let resolve: (v?: void | boolean) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void | boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the paging rule', () => {
  it.each([
    [{ currentPage: 1, pageCount: 3 }, true],
    [{ currentPage: 3, pageCount: 3 }, false],
    [{ currentPage: 1 }, false],
    [{}, false],
  ])('hasMore of %j is %s', (reply, more) => expect(hasMoreOf(reply)).toBe(more));

  it('page 1 replaces, a later page appends, a reply without page numbers is refused', () => {
    const loaded: PageReply<string> = { currentPage: 1, pageCount: 2, recordList: ['a', 'b'] };
    expect(
      mergePage(loaded, { currentPage: 1, pageCount: 1, recordList: ['c'] }).recordList,
    ).toEqual(['c']);
    expect(mergePage(loaded, { currentPage: 2, pageCount: 2, recordList: ['c'] })).toEqual({
      currentPage: 2,
      pageCount: 2,
      recordList: ['a', 'b', 'c'],
    });
    expect(() => mergePage(loaded, { pageCount: 2, recordList: ['c'] })).toThrow(PageReplyError);
  });

  it.each([
    [{ currentPage: 2 }, 3],
    [{}, 1],
    [{ currentPage: Number.NaN }, 1],
  ])('the page after %j is %s', (pages, next) => expect(nextPageOf(pages)).toBe(next));
});

describe('RefreshController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one refresh at a time and shows its outcome, then folds the header away', async () => {
    const c = new RefreshController();
    const first = deferred();
    const reload = jest.fn(() => first.promise);
    const running = c.refresh(reload);
    void c.refresh(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.header).toBe('refreshing');
    first.resolve(false);
    await running;
    expect(c.header).toBe('failed');
    act(() => jest.advanceTimersByTime(600));
    expect(c.header).toBe('idle');
  });

  it('a load waits for no refresh and a rejected load marks the footer failed', async () => {
    const c = new RefreshController();
    await c.load(() => Promise.reject(new Error('网络')));
    expect(c.footer).toBe('failed');
    await c.load(async () => undefined);
    expect(c.footer).toBe('idle');
  });
});

describe('RefreshController: pulling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 'idle', false],
    [30, 'idle', true],
    [59, 'idle', true],
    [60, 'armed', true],
    [140, 'armed', true],
  ])('pulled %i down the header reads %s (shown: %s)', (distance, header, shown) => {
    const c = new RefreshController();
    c.pull(distance);
    expect([c.header, c.isHeaderShown]).toEqual([header, shown]);
  });

  it('let go short of the threshold folds away; past it refreshes once', async () => {
    const c = new RefreshController();
    const reload = jest.fn(async () => undefined);
    c.pull(40);
    await c.release(reload);
    expect(reload).not.toHaveBeenCalled();
    expect([c.header, c.isHeaderShown]).toEqual(['idle', false]);
    c.pull(80);
    const refreshing = c.release(reload);
    expect([c.header, c.pullDistance]).toEqual(['refreshing', 0]);
    // A pull while it runs changes nothing.
    c.pull(100);
    expect(c.header).toBe('refreshing');
    await refreshing;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.header).toBe('completed');
  });
});

describe('RefreshController: a list shorter than its viewport', () => {
  it('loads the next page by itself once per content height, and not when it fills', async () => {
    const c = new RefreshController();
    const reload = jest.fn(async () => undefined);
    c.fill(0, 700, reload);
    c.fill(900, 700, reload);
    expect(reload).not.toHaveBeenCalled();
    c.fill(300, 700, reload);
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    // The page added nothing: the height is the same, so no loop.
    c.fill(300, 700, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    c.fill(600, 700, reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('after a failed load waits for a tap, then goes on', async () => {
    const c = new RefreshController();
    const reload = jest.fn(async () => false);
    c.fill(300, 700, reload);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.footer).toBe('failed');
    c.fill(320, 700, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockResolvedValue(true);
    await c.load(reload);
    expect(c.footer).toBe('idle');
    c.fill(500, 700, reload);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('loads again after the list grew past the viewport and came back short (a refresh)', () => {
    const c = new RefreshController();
    const reload = jest.fn(async () => undefined);
    c.fill(300, 700, reload);
    c.finishLoad();
    c.fill(900, 700, reload);
    c.fill(300, 700, reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('waits while the list is pulled or refreshing', () => {
    const c = new RefreshController();
    const reload = jest.fn(async () => undefined);
    c.pull(30);
    c.fill(330, 700, reload);
    void c.refresh(() => new Promise(() => undefined));
    c.fill(360, 700, reload);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('RefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function List(props: {
    data: string[];
    more: boolean;
    onLoading?: () => Promise<void | boolean>;
    controller: RefreshController;
    onRefresh?: () => Promise<void | boolean>;
  }) {
    return (
      <RefreshList
        controller={props.controller}
        data={props.data}
        keyOf={(s) => s}
        renderItem={(s) => <Text>{s}</Text>}
        empty={<Text>暂无数据</Text>}
        enablePullUp={props.more}
        onLoading={props.onLoading}
        onRefresh={props.onRefresh ?? (async () => undefined)}
      />
    );
  }

  it('shows the empty view without items, and the items otherwise', () => {
    const c = new RefreshController();
    const { rerender } = render(<List controller={c} data={[]} more={false} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    rerender(<List controller={c} data={['甲', '乙']} more={false} />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a refresh started by its controller shows "更新中..." then "更新完成"', async () => {
    const c = new RefreshController();
    const d = deferred();
    render(<List controller={c} data={['甲']} more={false} onRefresh={() => d.promise} />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = c.callRefresh();
    });
    expect(screen.getByText('更新中...')).toBeTruthy();
    await act(async () => {
      d.resolve();
      await done;
    });
    expect(screen.getByText('更新完成')).toBeTruthy();
  });

  it('loads more only while pull-up is on, and a failed load is retried with a tap', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn((): Promise<void> => Promise.reject(new Error('超时')));
    const { rerender } = render(
      <List controller={c} data={['甲']} more={false} onLoading={onLoading} />,
    );
    fireEvent(screen.UNSAFE_getByType(require('@shopify/flash-list').FlashList), 'onEndReached');
    expect(onLoading).not.toHaveBeenCalled();
    rerender(<List controller={c} data={['甲']} more onLoading={onLoading} />);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(require('@shopify/flash-list').FlashList), 'onEndReached');
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    onLoading.mockImplementation(() => Promise.resolve());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    });
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('says "上拉加载更多" as a button that loads the next page', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn(async () => undefined);
    render(<List controller={c} data={['甲']} more onLoading={onLoading} />);
    const footer = await screen.findByRole('button', { name: '上拉加载更多' });
    // The list may have asked already, being shorter than its viewport.
    const before = onLoading.mock.calls.length;
    await act(async () => {
      fireEvent.press(footer);
    });
    expect(onLoading).toHaveBeenCalledTimes(before + 1);
  });

  it('shows "下拉刷新" while pulled, "松手刷新" past the threshold, then "更新中..."', async () => {
    const c = new RefreshController();
    const d = deferred();
    render(<List controller={c} data={['甲']} more={false} onRefresh={() => d.promise} />);
    expect(screen.queryByText('下拉刷新')).toBeNull();
    act(() => c.pull(30));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => c.pull(90));
    expect(screen.getByText('松手刷新')).toBeTruthy();
    act(() => void c.release(() => d.promise));
    expect(screen.getByText('更新中...')).toBeTruthy();
    await act(async () => d.resolve());
    expect(screen.getByText('更新完成')).toBeTruthy();
  });
});

describe('RefreshScrollView', () => {
  /** One short child, a pull-up footer and `onLoading` for the next page. */
  const renderScrollView = (c: RefreshController, onLoading: () => Promise<void | boolean>) =>
    render(
      <RefreshScrollView
        testID="list"
        controller={c}
        onRefresh={async () => undefined}
        onLoading={onLoading}
        enablePullUp
      >
        <Text>甲</Text>
      </RefreshScrollView>,
    );

  it('a short page loads the next by itself once measured, and the footer loads more', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn(async () => undefined);
    renderScrollView(c, onLoading);
    const scroller = screen.getByTestId('list');
    await act(async () => {
      fireEvent(scroller.parent!.parent!, 'layout', { nativeEvent: { layout: { height: 700 } } });
      fireEvent(scroller, 'contentSizeChange', 390, 120);
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '上拉加载更多' }));
    });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('after a failed load, scrolling at the end asks no more; a tap on the footer retries', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn(async () => false);
    renderScrollView(c, onLoading);
    const atEnd = {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 100 },
      },
    };
    await act(async () => fireEvent.scroll(screen.getByTestId('list'), atEnd));
    expect(c.footer).toBe('failed');
    await act(async () => fireEvent.scroll(screen.getByTestId('list'), atEnd));
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
