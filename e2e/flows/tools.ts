/*
 * Checks that the test doubles themselves behave, so that other flows can rely on them. Two flows
 * open a live room, one as viewer and one as host, and push real-time events into it through a
 * handle on window; the third loses one request in the stub and watches how the app reports it and
 * recovers.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, openHome, overlayGone, startSignedIn } from '../steps';

const ARTICLES = '/api/app/article/list';

/** Sends a real-time event to the open room through the stand-in's page handle. */
async function emit(page: Page, type: string, params: unknown) {
  // The handle may appear later than the room's page, so it is awaited first. The arguments travel
  // as one pair because evaluate passes a single value.
  await page.waitForFunction(() => !!window.__trtcStandIn, null, { timeout: 5000 });
  await page.evaluate(([t, p]) => window.__trtcStandIn?.emit(t as never, p), [type, params]);
}

export const toolFlows: Flow[] = [
  {
    name: 'stand-in: a viewer room opened from the live list takes the events a flow sends',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByTestId('home-page').getByText('全部直播').click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      await page.getByRole('button', { name: '银屑病生物制剂治疗新进展' }).click();
      await page.getByText('远端画面 · host').waitFor({ timeout: 10000 });
      await emit(page, 'onUserVideoAvailable', { userId: 'guest7', available: true });
      await page.getByText('远端画面 · guest7').waitFor({ timeout: 5000 });
      await emit(page, 'onRemoteUserLeaveRoom', { userId: 'guest7' });
      // Waits until no remote picture label is left on the page at all, the host's included.
      await page.waitForFunction(() => !document.body.innerText.includes('远端画面'), null, {
        timeout: 5000,
      });
    },
  },
  {
    name: 'stand-in: a host live room takes the events a flow sends',
    async run(t) {
      const { page } = t;
      const errors: string[] = [];
      // Attached before sign-in, because console messages sent earlier are not replayed to a late
      // listener.
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await startSignedIn(t);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我要直播' }).click();
      await page.getByRole('button', { name: '直接开播' }).click();
      await page.getByLabel('例：冠心病治疗的用药提醒').fill('手部湿疹答疑');
      await page.getByLabel('请输入直播说明文字').fill('线上答疑。');
      await page.getByRole('button', { name: '开始直播' }).click();
      await page.getByText('本地预览 · 前置摄像头').waitFor({ timeout: 10000 });
      // A host room shows nothing of an SDK error: it reports it, as it does on a phone.
      await emit(page, 'onError', { code: -1301 });
      const reported = () => errors.some((e) => e.includes('onRtcListener error：{"code":-1301}'));
      // Console output reaches the test with a delay, so it is polled up to 20 times at 100 ms,
      // about 2 seconds, and the loop ends early once the error is in.
      for (let i = 0; i < 20 && !reported(); i++) await page.waitForTimeout(100);
      assert(reported(), `the host room did not take the event: ${JSON.stringify(errors)}`);
      await page.getByText('本地预览 · 前置摄像头').waitFor();
    },
  },
  {
    name: 'stub: a one-shot lost network reaches the page once as "暂无可用网络"',
    async run({ page, baseUrl, control }) {
      await openHome(page, baseUrl);
      await overlayGone(page);
      // Home's calls have left kept-alive connections: the browser would resend on another one.
      await control('/__stub/override', { path: ARTICLES, network: 'offline', times: 1 });
      await page.getByRole('link', { name: '全部医讯' }).click();
      await page.getByText('暂无可用网络').waitFor({ timeout: 5000 });
      // Gives a repeated request time to arrive; counting at once could miss it.
      await page.waitForTimeout(500);
      const asked = await calls(control, ARTICLES);
      assert(asked.length === 1, `the lost call reached the stub ${asked.length} times`);
      await overlayGone(page);
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByTestId('home-page').waitFor();
      // The override was for one call, so the same link now has to load the list.
      await page.getByRole('link', { name: '全部医讯' }).click();
      await page
        .getByTestId('article-list')
        .getByText(/^门诊疑难病例精选/)
        .first()
        .waitFor();
    },
  },
];
