/*
 * Checks where the keyboard focus goes when a dialog opens, while Tab moves through it and after
 * it closes, for the agreement sheet, the account closing dialog and the broadcast key dialog. One
 * helper reads the focused element out of the page; another walks Tab forwards and back, fails at
 * the first stop outside the dialog and returns the names it met. After a dialog closes, the focus
 * is polled for, as it may return later than the dialog goes.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { openMeetingBroadcasts, openShell, overlayGone, startSignedIn } from '../steps';

/** What holds the keyboard focus: its name, test id, and whether a dialog's screen holds it. */
async function focused(page: Page) {
  // An element without an `aria-label` is named by the first 20 characters of its text. With
  // nothing focused the browser reports the body, which is not in a dialog, so a lost focus fails
  // the dialog checks too.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 20) ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
      // The dialog's frame, or the backdrop's "关闭" beside it.
      inDialog: !!el?.closest('[role="dialog"]') || el?.getAttribute('aria-label') === '关闭',
    };
  });
}

/** Tab, then Shift+Tab, `times` each: every stop is inside the open dialog; the names seen. */
async function tabAround(page: Page, times: number): Promise<string[]> {
  // With `times` at 5 there are ten stops, and names may repeat. The starting element is not
  // recorded, only where each key press lands.
  const seen: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      const now = await focused(page);
      assert(now.inDialog, `${key} left the dialog for "${now.label}" (after ${seen.join(', ')})`);
      seen.push(now.label);
    }
  }
  return seen;
}

async function openSignIn(page: Page, baseUrl: string) {
  await openShell(page, baseUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  await overlayGone(page);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('欢迎登录').waitFor();
  await overlayGone(page);
}

export const focusFlows: Flow[] = [
  {
    name: 'focus: Enter twice on "登录" unticked opens one agreement sheet, which takes the focus',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await page.getByTestId('login-phone').fill('13800000000');
      await page.getByTestId('login-code').fill('123456');
      const login = page.getByRole('button', { name: '登录', exact: true });
      await login.focus();
      await page.keyboard.press('Enter');
      // Sent without waiting for the sheet, so that the second Enter arrives while the first is
      // still being handled.
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: '请阅读并同意以下条款' }).waitFor();
      // `count()` does not wait, so a second sheet needs a moment to appear before the sheets are
      // counted.
      await page.waitForTimeout(300);
      // Counted in the page, not by what a screen reader finds: a sheet beneath is hidden.
      const sheets = page.locator('[role="dialog"]');
      assert((await sheets.count()) === 1, `${await sheets.count()} sheets showed`);
      const agree = page.locator('[aria-label="同意并继续"]');
      assert((await agree.count()) === 1, `${await agree.count()} "同意并继续" showed`);
      // The sheet itself holds the focus: a third Enter neither agrees nor opens a link.
      assert((await focused(page)).inDialog, 'the focus stayed beneath the sheet');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(200);
      assert((await sheets.count()) === 1, 'Enter on the sheet changed it');

      const seen = await tabAround(page, 5);
      assert(seen.includes('同意并继续'), `Tab never reached "同意并继续": ${seen.join(', ')}`);
      // The loop has no limit of its own; it ends because the walk just before has shown that Tab
      // reaches this button.
      while ((await focused(page)).label !== '同意并继续') await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === '登录',
      );

      // The box is ticked: the next Enter signs in.
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: '首页' }).waitFor();
    },
  },
  {
    name: 'focus: the "注销账号" dialog keeps Tab and Enter inside and gives the focus back',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '我的' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '设置密码' }).waitFor();
      await overlayGone(page);
      const opener = page.getByRole('button', { name: '注销', exact: true });
      const openDialog = async () => {
        await opener.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: '注销账号' }).waitFor();
      };
      // Shared by both ways of closing, with `how` naming the key in the message. On the settings
      // page "设置密码" is a button, and only the page it opens has a heading of that name, so no
      // heading means the key press did not reach the button beneath.
      const closedToOpener = async (how: string) => {
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === '注销',
          null,
          { timeout: 3000 },
        );
        assert(
          (await page.getByRole('heading', { name: '设置密码' }).count()) === 0,
          `${how} opened "设置密码" beneath the dialog`,
        );
      };

      await openDialog();
      // Asserted before any Tab, so it tells where the dialog itself put the focus.
      assert((await focused(page)).label === '取消', `first focus: ${(await focused(page)).label}`);
      const seen = await tabAround(page, 6);
      assert(!seen.includes('设置密码'), 'Tab reached "设置密码" beneath the dialog');
      // Nothing beneath takes the focus, even when asked for it: Enter reaches "取消".
      await page
        .getByRole('button', { name: '设置密码', includeHidden: true })
        .evaluate((el) => (el as HTMLElement).focus());
      const now = await focused(page);
      assert(now.inDialog && now.label === '取消', `the focus went to "${now.label}"`);
      await page.keyboard.press('Enter');
      await closedToOpener('Enter');

      // The dialog is opened anew because Enter on "取消" has just closed it; Escape has to give the
      // same result.
      await openDialog();
      await page.keyboard.press('Escape');
      await closedToOpener('Escape');
      // The page is live again.
      await page.getByRole('button', { name: '设置密码' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: '设置密码' }).waitFor();
    },
  },
  {
    name: 'focus: the broadcast key dialog keeps the focus in its field',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await openMeetingBroadcasts(page);
      const start = page.getByRole('button', { name: /^开播 / }).first();
      // More than one button may start with "开播 ", so this one's full name is kept to prove at the
      // end that the focus returned to the very button that opened the dialog.
      const startName = await start.getAttribute('aria-label');
      await start.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: '请输入开播秘钥' }).waitFor();
      // `keyboard.type` writes to whatever holds the focus, so typing sooner could lose digits.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'key-input',
      );
      await page.keyboard.type('123');
      assert((await page.getByTestId('key-input').inputValue()) === '123', 'typing missed');

      const seen = await tabAround(page, 4);
      assert(
        seen.includes('取消') && seen.includes('确定') && seen.includes('开播秘钥'),
        `Tab went ${seen.join(', ')}`,
      );
      // No tap outside closes it, nor does Escape.
      await page.keyboard.press('Escape');
      assert(await page.getByRole('dialog').isVisible(), 'Escape closed the key dialog');
      // A tap on the boxes gives the field the focus again.
      await page.getByRole('button', { name: '取消' }).focus();
      await page.getByText('请输入开播秘钥').click();
      // The click goes to the field's parent element, 10 pixels in from its top left corner, not
      // to the input itself.
      await page
        .getByTestId('key-input')
        .locator('..')
        .click({ position: { x: 10, y: 10 } });
      assert((await focused(page)).testId === 'key-input', 'a tap on the boxes lost the field');

      await page.getByRole('button', { name: '取消' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The name is passed in as an argument because the callback runs in the page, where
      // `startName` does not exist.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        startName,
        { timeout: 3000 },
      );
    },
  },
];
