/*
 * Checks the app's lists: loading further pages, pulling to refresh, tabs over long lists, and
 * accessibility. The helpers split the work between moving through the app and measuring it: some
 * open a page or sign in, others read the call log, an element's position or a polled value.
 * Overrides shape the article replies before the list is opened, so a flow can show a short page,
 * a failure or a slow refresh at will. Page numbers in the call log then tell whether the list
 * asked by itself, asked again, or waited for the user.
 */
import { Locator, Page } from 'playwright-core';
import { Flow, FlowContext, assert } from '../harness';
import { axeFaults, calls, openHome } from '../steps';

const ARTICLES = '/api/app/article/list';

/**
 * Gives the page numbers in the order of the log, as the strings that were sent in the form.
 * Compare them with '2', not 2.
 */
async function pagesAsked(control: FlowContext['control'], path: string): Promise<string[]> {
  return (await calls(control, path)).map((c) => c.form.pageNum);
}

/** Waits until `read` gives `want` (compared as JSON), or fails with what it gave last. */
async function until<T>(what: string, read: () => Promise<T>, want: T, timeoutMs = 5000) {
  // Reads once before looking at the clock, so a value that is already right passes at once. The
  // limit is checked only between reads: it does not cut off a slow `read`, and a last read that
  // ends after the limit can still succeed.
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(want)) {
    if (Date.now() > end)
      throw new Error(`${what}: ${JSON.stringify(last)}, not ${JSON.stringify(want)}`);
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
}

async function openArticles(page: Page) {
  await page.getByRole('link', { name: '全部医讯' }).click();
  await page.getByTestId('article-list').waitFor();
}

/** Signs the seed doctor in and stores the reply where the app keeps it. */
async function signIn(page: Page) {
  // Runs inside the page, because both the relative address and `localStorage` belong to the app's
  // origin. The app must therefore be open already.
  await page.evaluate(async () => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'account=13800000000&password=abc123456&rememberMe=true',
    });
    const reply = (await res.json()) as { data: unknown };
    window.localStorage.setItem('secure.account_info', JSON.stringify(reply.data));
  });
  // The account was written behind the running app's back, so the app is started again to read it.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
}

async function openOrders(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  await page.getByRole('heading', { name: '订单列表' }).waitFor();
  await page.getByTestId('order-list').waitFor();
}

/**
 * Numbered ids and titles keep the records distinct, so a single article can be found by its text:
 * 2 gives `short-2` and "短列表资讯2".
 */
function articleRecord(n: number) {
  return { id: `short-${n}`, title: `短列表资讯${n}`, contentType: '临床医讯', reads: n };
}

/** Presses the mouse near the top of `target`, to drag it down and let go. */
async function pullFrom(page: Page, target: Locator) {
  // Presses at the middle of the width, 40 px below the top edge. `to` measures from that starting
  // point and not from the last position, so `to(60)` followed by `to(180)` moves 120 px further.
  // The five steps give the page intermediate moves to follow, as a real drag does. The button
  // stays down until `release` is called.
  const box = await target.boundingBox();
  assert(box, 'the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  return {
    async to(dy: number) {
      await page.mouse.move(x, y + dy, { steps: 5 });
    },
    async release() {
      await page.mouse.up();
    },
  };
}

/**
 * Distance from the top of the viewport. An element that is not rendered has no box, and that
 * fails here instead of giving a misleading 0.
 */
async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert(box, 'no box');
  return box.y;
}

export const listFlows: Flow[] = [
  {
    name: 'lists: a first page too short to scroll loads the next by itself, once; the footer loads more',
    async run({ page, baseUrl, control }) {
      // Page 2 fails at first: the list must not ask again and again.
      await control('/__stub/override', { path: ARTICLES, status: 502, times: 1 });
      // The newest override answers first: page 1 holds three articles of three pages.
      await control('/__stub/override', {
        path: ARTICLES,
        envelope: {
          code: 0,
          data: { currentPage: 1, pageCount: 3, recordList: [1, 2, 3].map(articleRecord) },
        },
        times: 1,
      });
      // Both overrides are in place before the first request. Page 1 then gets the three short
      // articles, and the automatic request for page 2 meets the 502.
      await openHome(page, baseUrl);
      await openArticles(page);
      await page.getByText('短列表资讯3').waitFor();
      await page.getByRole('button', { name: '加载失败，点击重试' }).waitFor();
      await page.waitForTimeout(1500);
      // A reply with an error status is not sent again by the browser: one ask is all.
      const asked = await pagesAsked(control, ARTICLES);
      // Page 1 must be asked for first and page 2 exactly once: ["1","2"] passes, while
      // ["1","2","2"] means that the list retried by itself.
      assert(
        asked.filter((p) => p === '2').length === 1 && asked[0] === '1',
        `a failed page 2 was asked for ${JSON.stringify(asked)}`,
      );
      // Clears the overrides so that the retry gets an ordinary reply.
      await control('/__stub/clear');
      await page.getByRole('button', { name: '加载失败，点击重试' }).click();
      const list = page.getByTestId('article-list');
      await list.getByText('门诊疑难病例精选（第2期）', { exact: true }).waitFor();
      // Exactly one match is needed: none would mean that page 1 was replaced, and two that it was
      // added again.
      assert(
        (await page.getByText('短列表资讯1').count()) === 1,
        'page 2 replaced page 1 instead of following it',
      );
      // Now the list fills the screen: the next page waits for the user.
      await page.waitForTimeout(800);
      const before = await pagesAsked(control, ARTICLES);
      assert(!before.includes('3'), `page 3 was asked for unasked: ${JSON.stringify(before)}`);
      // Scrolled to the end, the footer brings page 3.
      await page.getByRole('button', { name: '上拉加载更多' }).scrollIntoViewIfNeeded();
      // Polled, because the request follows the scroll with some lag. `at(-1)` is the latest page
      // asked for.
      await until('pages asked', async () => (await pagesAsked(control, ARTICLES)).at(-1), '3');
    },
  },
  {
    name: 'lists: a pull with the mouse shows "下拉刷新" then "松手刷新", moves the list and refreshes',
    async run({ page, baseUrl, control }) {
      // The first load fails: the pull is the way to try again.
      await control('/__stub/override', { path: ARTICLES, status: 502, times: 1 });
      await openHome(page, baseUrl);
      await openArticles(page);
      await page.getByText('暂无资讯').waitFor();
      // The failure's message goes first: while it shows, it takes every input.
      await page.getByTestId('loading-overlay').waitFor({ timeout: 5000 });
      // The overlay was first seen to appear. Waiting only for its absence would pass at once if
      // it had not come up yet.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });
      await control('/__stub/clear');
      // Holding the reply for 1.2 s keeps "更新中..." on screen long enough to be seen.
      await control('/__stub/override', { path: ARTICLES, delayMs: 1200, times: 1 });
      const list = page.getByTestId('article-list');
      const empty = page.getByText('暂无资讯');
      // The position is taken from the text inside the list, since the content moves during a pull
      // even if the list's own box stays where it is.
      const restingTop = await topOf(empty);
      const pull = await pullFrom(page, list);
      // 60 px must stay short of the threshold and the later 180 px must pass it. Changing the
      // threshold beyond these bounds breaks this flow.
      await pull.to(60);
      await page.getByText('下拉刷新').waitFor();
      assert((await page.getByText('松手刷新').count()) === 0, 'armed before the threshold');
      const pulledTop = await topOf(empty);
      // The content need not follow the mouse pixel for pixel, so more than 15 px of movement is
      // enough: from 300, a top of 316 passes and 315 does not.
      assert(pulledTop > restingTop + 15, `the list did not move: ${restingTop} -> ${pulledTop}`);
      await pull.to(180);
      await page.getByText('松手刷新').waitFor();
      await pull.release();
      await page.getByText('更新中...').waitFor();
      await list.getByText('2025版银屑病诊疗指南发布', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText('更新完成').waitFor();
      await page.getByText('更新完成').waitFor({ state: 'detached', timeout: 3000 });
      // A short pull lets go without a refresh.
      const asked = (await pagesAsked(control, ARTICLES)).length;
      // The first pull was released, so a new press is needed. The request count was read just
      // before it, which leaves the earlier refresh out of the comparison.
      const short = await pullFrom(page, list);
      await short.to(50);
      await page.getByText('下拉刷新').waitFor();
      await short.release();
      await page.getByText('下拉刷新').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      assert(
        (await pagesAsked(control, ARTICLES)).length === asked,
        'a pull short of the threshold refreshed',
      );
    },
  },
  {
    name: 'lists: the order tabs keep their height and underline over a long list; the live list starts at the top on the other tab',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await signIn(page);
      await openOrders(page);
      const tab = page.getByRole('tab', { name: '全部' });
      // Waits for the rows first, because the tab is to be measured with the long list already
      // laid out beneath it.
      await page.getByTestId('order-list').getByText('线上商城').first().waitFor();
      const box = await tab.boundingBox();
      assert(box && box.height >= 30, `the tab row is ${box?.height} high`);
      // Looks for a `div` within the tab that has the exact colour and is at least 2 px high.
      // Computed styles give colours in the `rgb(...)` form, so a hex value here would not match.
      const underline = await tab.evaluate((el) =>
        [...el.querySelectorAll('div')].some((d) => {
          const s = getComputedStyle(d);
          return (
            s.backgroundColor === 'rgb(129, 216, 207)' && d.getBoundingClientRect().height >= 2
          );
        }),
      );
      assert(underline, 'the selected tab has no underline');
      await page.getByRole('button', { name: '返回' }).last().click();

      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByTestId('home-page').getByText('全部直播').click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      const live = page.getByTestId('live-list');
      await live.getByText('直播中').first().waitFor();
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // before it turns.
      await live.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
      const scrolled = await live.evaluate((el) => el.scrollTop);
      // Guards the final check: if the list had not scrolled, a top of 0 on the other tab would
      // prove nothing.
      assert(scrolled > 100, `the live list did not scroll (${scrolled})`);
      await page.getByRole('tab', { name: '直播回放' }).click();
      // The recordings have no status badges.
      await until('badges on the recordings', () => live.getByText('直播中').count(), 0);
      await page.waitForTimeout(400);
      const top = await page.getByTestId('live-list').evaluate((el) => el.scrollTop);
      assert(top === 0, `the recordings start ${top} px down`);
    },
  },
  {
    name: 'lists: axe finds no critical or serious fault on the shell, the consent dialog, a list and the orders',
    async run({ page, baseUrl, control }) {
      // Faults from every view are gathered and asserted once at the end, so one run reports them
      // all instead of stopping at the first view.
      const faults: string[] = [];
      await page.goto(baseUrl);
      await page.getByRole('dialog', { name: '个人隐私保护指引' }).waitFor({ timeout: 15000 });
      faults.push(...(await axeFaults(page, 'consent dialog')));
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      faults.push(...(await axeFaults(page, 'home tab')));
      await openArticles(page);
      await page
        .getByTestId('article-list')
        .getByText('2025版银屑病诊疗指南发布', { exact: true })
        .waitFor();
      faults.push(...(await axeFaults(page, 'article list')));
      await page.getByRole('button', { name: '返回' }).last().click();
      await signIn(page);
      // Set after the sign-in and before the orders open. The 3 s delay keeps the loading overlay
      // up while it is examined.
      await control('/__stub/override', { path: '/api/app/order/list', delayMs: 3000, times: 1 });
      await openOrders(page);
      await page.getByTestId('loading-overlay').waitFor();
      faults.push(...(await axeFaults(page, 'loading overlay', false)));
      // The overlay has to give way to real rows before the order list itself is examined.
      await page.getByTestId('order-list').getByText('线上商城').first().waitFor();
      faults.push(...(await axeFaults(page, 'order list')));
      assert(faults.length === 0, faults.join('\n'));
    },
  },
];
