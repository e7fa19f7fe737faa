/*
 * Lets an answer arrive after the user has moved on or pressed back, then checks which page the
 * app ends on and how many requests it made. In the first flow the in-process WeChat keeps silent
 * until the flow answers for it; in the second the stub server delays the end of a broadcast. In
 * both, the delay is set up before the tap that starts the request, and the navigation comes
 * before the answer.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, overlayGone, startSignedIn } from '../steps';

/** A goods of the first class that the carousel does not show. */
const GOODS = '丁酸氢化可的松乳膏';
/** One of the seed doctor's broadcasts that has not started. */
const LIVE_THEME = '带状疱疹后神经痛的防治';

/**
 * The parts of the page's `__weChatStandIn` object used here: the outcome it is told to give, the
 * payments handed to it, and a way to answer by hand.
 */
interface StandIn {
  payOutcome: unknown;
  payments: { prepayId: string }[];
  respond(response: unknown): void;
}

/** How many payments the in-process WeChat has been handed. */
function payments(page: Page): Promise<number> {
  // The object lives on the page's window, so the count is taken there and only the number comes
  // back.
  return page.evaluate(
    () => (window as unknown as { __weChatStandIn: StandIn }).__weChatStandIn.payments.length,
  );
}

export const lateNavFlows: Flow[] = [
  {
    name: 'late answers: WeChat answers "paid" while the address selection covers the confirmation; one order, its detail, no second payment',
    async run(ctx) {
      const { page, control } = ctx;
      await startSignedIn(ctx);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: GOODS }).click();
      await page.getByText('产品说明').waitFor();
      await page.getByRole('button', { name: '立即购买' }).click();
      await page.getByRole('button', { name: '请选择收货地址' }).click();
      await page.getByText('选择地址').waitFor();
      await page
        .getByRole('button', { name: /^张明华 13800000000 默认 北京市 北京市 东城区/ })
        .click();
      await page.getByRole('button', { name: '修改' }).waitFor();
      // WeChat takes its time: the user is back in the app before it answers.
      await page.evaluate(() => {
        // Has to be set before the order is submitted, so that the only answer is the one this
        // flow sends further down.
        (window as unknown as { __weChatStandIn: StandIn }).__weChatStandIn.payOutcome = 'none';
      });
      await page.getByRole('button', { name: '提交订单' }).click();
      // The payment must have reached WeChat before the page is left, because the answer below
      // quotes its `prepayId`.
      await page.waitForFunction(
        () =>
          (window as unknown as { __weChatStandIn: StandIn }).__weChatStandIn.payments.length === 1,
      );
      await overlayGone(page);
      await page.getByRole('button', { name: '修改' }).click();
      await page.getByText('选择地址').waitFor();
      await page.evaluate(() => {
        const standIn = (window as unknown as { __weChatStandIn: StandIn }).__weChatStandIn;
        standIn.respond({
          type: 'pay',
          prepayId: standIn.payments[0].prepayId,
          isSuccessful: true,
        });
      });
      // Gives the app time to handle the answer while the address page is still on top; going back
      // at once could let the confirmation return first.
      await page.waitForTimeout(500);
      await page.goBack();
      await page.getByRole('button', { name: '提醒发货' }).waitFor({ timeout: 10000 });
      await page.getByText('等待发货').waitFor();
      assert(
        (await page.getByRole('button', { name: '提交订单' }).count()) === 0,
        'the confirmation still offers to pay',
      );
      const paid = await calls(control, '/api/app/drug/presentPay');
      // One order and one payment: a confirmation that came back to life and paid again would
      // raise one of the two counts.
      assert(paid.length === 1, `${paid.length} orders were made`);
      assert((await payments(page)) === 1, 'WeChat was asked to pay again');
      const details = await calls(control, '/api/app/order/order');
      // The latest detail request has to carry an id beginning with T. With no request at all, the
      // empty string fails the pattern too.
      assert(/^T/.test(details.at(-1)?.form.id ?? ''), 'the detail is not of the payment made');
      // Back leads to the goods, past the confirmation the order replaced.
      await page.goBack();
      await page.getByText('产品说明').waitFor();
      await page.getByRole('button', { name: '提醒发货' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'late answers: back while "结束中..." keeps the host room; the finish page follows; my broadcasts no longer offers the ended one',
    async run(ctx) {
      const { page, control } = ctx;
      await startSignedIn(ctx);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我要直播' }).click();
      await page.getByText('选择直播').waitFor();
      // The pattern ties the button to this broadcast by its theme at one end and 开播 at the other;
      // the same pattern shows at the end that it is gone.
      await page.getByRole('button', { name: new RegExp(`${LIVE_THEME}.* 开播$`) }).click();
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.getByText('本地预览 · 前置摄像头').waitFor({ timeout: 10000 });

      // Three seconds keep the ending state open long enough to press back and look at the room
      // before the answer comes.
      await control('/__stub/override', { path: '/api/app/live/endLive', delayMs: 3000 });
      await page.getByRole('button', { name: '结束直播' }).click();
      await page.getByText('确定结束当前直播吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('结束中...').waitFor();
      await page.goBack();
      // Something that should not happen cannot be waited for, so the flow allows 300 ms for a
      // wrong navigation or a second question to appear, well within the three-second delay.
      await page.waitForTimeout(300);
      assert(
        (await page.getByText('本地预览 · 前置摄像头').count()) === 1,
        'back during the end left the room',
      );
      assert(
        (await page.getByText('确定结束当前直播吗？').count()) === 0,
        'back during the end asked again',
      );
      await page.getByText('直播已结束').waitFor({ timeout: 10000 });
      await page.getByText(LIVE_THEME).last().waitFor();
      assert((await calls(control, '/api/app/live/endLive')).length === 1, 'not ended once');

      // Counted before going back, so that only a fresh request for the list can raise the number.
      const listsBefore = (await calls(control, '/api/app/live/list')).length;
      await page.goBack();
      await page.getByText('选择直播').waitFor();
      await page.getByText('直播已结束').waitFor({ state: 'detached' });
      await overlayGone(page);
      assert(
        (await calls(control, '/api/app/live/list')).length > listsBefore,
        'my broadcasts did not reload',
      );
      assert(
        (await page.getByRole('button', { name: new RegExp(`${LIVE_THEME}.* 开播$`) }).count()) ===
          0,
        'the ended broadcast is still offered',
      );
    },
  },
];
