/*
 * Drives the app in a browser to check what happens to stray keys while a request is pending and
 * to the browser's back button. Each flow signs in or opens the shell through the shared steps,
 * then walks the pages by role and text. The waits set the pace: a step goes on only once the
 * expected text has appeared or left the DOM. The asserts then check what waiting can't prove,
 * such as how many calls were logged or which address the page is at.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, openShell, overlayGone, startSignedIn } from '../steps';

/** Whether the page is still the app (the browser has not left it). */
function inApp(page: Page, baseUrl: string): boolean {
  // A prefix test, so any route under the base address counts as inside the app, and only a
  // different origin or path prefix fails.
  return page.url().startsWith(baseUrl);
}

export const lifecycleFlows: Flow[] = [
  {
    name: 'lifecycle: Enter and Space on a focused button under the overlay start nothing more',
    async run({ page, baseUrl, control }) {
      await openShell(page, baseUrl);
      await page.getByRole('tab', { name: '我的' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '立即登录' }).click();
      await page.getByText('欢迎登录').waitFor();
      await page.getByTestId('login-phone').fill('13800000000');
      // Must be set before the button is pressed. The reply is then held for 2.5 s, which keeps
      // the request pending while the four extra keys go in.
      await control('/__stub/override', { path: '/api/app/sendvalidcode', delayMs: 2500 });
      const send = page.getByRole('button', { name: '获取验证码' });
      await send.focus();
      await page.keyboard.press('Enter');
      await page.getByText('发送中...').waitFor();
      // Enter and Space both activate a focused button, so a key that got through would send
      // again: one wanted call plus up to four more.
      for (const key of ['Enter', 'Enter', ' ', ' ']) await page.keyboard.press(key);
      // The countdown shows only after the delayed answer, so the log read next already covers the
      // whole time the overlay was up.
      await page.getByText('120s 后重新获取').waitFor({ timeout: 10000 });
      const sent = await calls(control, '/api/app/sendvalidcode');
      assert(sent.length === 1, `keys under the overlay sent ${sent.length} codes`);
    },
  },
  {
    name: "lifecycle: the browser's back closes the top page and stays in the app",
    async run(ctx) {
      const { page, baseUrl } = ctx;
      await startSignedIn(ctx);
      await page.getByRole('tab', { name: '我的' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByText('退出登录').waitFor();
      await page.goBack();
      // Waits for the settings page to leave the DOM, so a page that is merely covered does not
      // pass.
      await page.getByText('退出登录').waitFor({ state: 'detached' });
      await page.getByTestId('tab-body-我的').waitFor();
      assert(inApp(page, baseUrl), `the browser left the app for ${page.url()}`);
      // Again, a page deeper: each back closes one page.
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByText('关于栎安通').click();
      await page.getByRole('heading', { name: '关于栎安通' }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: '关于栎安通' }).waitFor({ state: 'detached' });
      await page.getByText('退出登录').waitFor();
      await page.goBack();
      await page.getByTestId('tab-body-我的').waitFor();
      await page.getByText('退出登录').waitFor({ state: 'detached' });
      assert(inApp(page, baseUrl), `the browser left the app for ${page.url()}`);
    },
  },
  {
    name: "lifecycle: the browser's back in a live room asks first, as the room's own back does",
    async run(ctx) {
      const { page, baseUrl } = ctx;
      await startSignedIn(ctx);
      await page.getByTestId('home-page').getByText('全部直播').click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      await page.getByRole('button', { name: '银屑病生物制剂治疗新进展' }).click();
      await page.getByText(/^远端画面 · /).waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByText('确定退出当前直播间吗？').waitFor();
      assert(inApp(page, baseUrl), `the browser left the app for ${page.url()}`);
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('确定退出当前直播间吗？').waitFor({ state: 'detached' });
      // The picture label must still be there after cancelling: the refused back has to leave the
      // room running.
      await page.getByText(/^远端画面 · /).waitFor();
      // Asked again on the next back, and "确定" leaves for the list.
      await page.goBack();
      await page.getByText('确定退出当前直播间吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      // Looks through the text of the whole body, so the room must be gone and not just lie behind
      // the list.
      await page.waitForFunction(() => !document.body.innerText.includes('远端画面'));
      assert(inApp(page, baseUrl), `the browser left the app for ${page.url()}`);
    },
  },
];
