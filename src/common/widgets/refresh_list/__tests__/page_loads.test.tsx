import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { PageLoads } from '#/core/paging';
import { scrollToEnd } from '#test/support/list_scroll';

function deferred<T = void>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PageLoads: the list shows what was asked for last', () => {
  it.each([
    ['a pull-up', 2],
    ['an earlier page 1', 1],
  ])('%s overtaken by a page 1 is dropped, its failure too', async (_name, pageNum) => {
    const loads = new PageLoads();
    const applied: string[] = [];
    const old = deferred<string>();
    const late = loads.run(
      pageNum,
      () => old.promise,
      (r) => applied.push(r),
    );
    const failed = deferred<string>();
    const lateFailure = loads.run(
      pageNum,
      () => failed.promise,
      (r) => applied.push(r),
    );
    await loads.run(
      1,
      async () => 'new',
      (r) => applied.push(r),
    );
    old.resolve('old');
    failed.reject(new Error('超时'));
    await expect(late).resolves.toBeUndefined();
    await expect(lateFailure).resolves.toBeUndefined();
    expect(applied).toEqual(['new']);
  });

  it('sends no next page while a page 1 is on its way, and does once it has come', async () => {
    const loads = new PageLoads();
    const first = deferred<string>();
    const call = jest.fn(async () => 'page 2');
    const page1 = loads.run(
      1,
      () => first.promise,
      () => undefined,
    );
    await loads.run(2, call, () => undefined);
    expect(call).not.toHaveBeenCalled();
    first.resolve('page 1');
    await page1;
    await loads.run(2, call, () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a failure of the load still wanted fails the call, and the next page may go', async () => {
    const loads = new PageLoads();
    await expect(
      loads.run(
        1,
        () => Promise.reject(new Error('超时')),
        () => undefined,
      ),
    ).rejects.toThrow('超时');
    const call = jest.fn(async () => 'page 2');
    await loads.run(2, call, () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshController: the footer belongs to the load that set it', () => {
  it('a new page 1 clears a failed footer', async () => {
    const c = new RefreshController();
    await c.load(async () => false);
    expect(c.footer).toBe('failed');
    c.restart();
    expect(c.footer).toBe('idle');
  });

  it('a load under way when a page 1 starts reports nothing when it ends', async () => {
    const c = new RefreshController();
    const old = deferred<boolean>();
    const loading = c.load(() => old.promise);
    expect(c.footer).toBe('loading');
    c.restart();
    expect(c.footer).toBe('idle');
    old.resolve(false);
    await loading;
    expect(c.footer).toBe('idle');
  });

  it('a load that asks for page 1 itself keeps its outcome', async () => {
    const c = new RefreshController();
    await c.load(async () => {
      c.restart();
      return false;
    });
    expect(c.footer).toBe('failed');
  });

  it('a controller that outlives its list shows the next opening nothing of the last one', async () => {
    jest.useFakeTimers();
    try {
      const c = new RefreshController();
      await c.refresh(async () => true);
      await c.load(async () => false);
      expect([c.header, c.footer]).toEqual(['completed', 'failed']);
      const old = deferred<boolean>();
      const loading = c.refresh(() => old.promise);
      c.dispose();
      expect([c.header, c.footer]).toEqual(['idle', 'idle']);
      old.resolve(false);
      await loading;
      expect([c.header, c.footer]).toEqual(['idle', 'idle']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("RefreshScrollView with the page controller's loads", () => {
  it('after a failed pull-up, a new page 1 takes "加载失败，点击重试" away and the end loads again', async () => {
    const c = new RefreshController();
    const loads = new PageLoads();
    const onLoading = jest.fn(async () => false);
    render(
      <RefreshScrollView
        testID="list"
        controller={c}
        loads={loads}
        onRefresh={async () => undefined}
        onLoading={onLoading}
        enablePullUp
      >
        <Text>甲</Text>
      </RefreshScrollView>,
    );
    await scrollToEnd(screen.getByTestId('list'));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    await act(async () =>
      loads.run(
        1,
        async () => 'another tab',
        () => undefined,
      ),
    );
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    onLoading.mockResolvedValue(true);
    await scrollToEnd(screen.getByTestId('list'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
