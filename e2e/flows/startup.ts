import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';

const TABS = ['首页', '会议', '学习', '商城', '我的'];

interface Call {
  path: string;
  form: Record<string, string>;
}

async function waitForShell(page: Page) {
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
}

/** Milliseconds from the page's start to the shell showing. */
async function shellShownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => !!document.querySelector('[role="tab"]'), null, {
    timeout: 15000,
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

/** What the page sees when the user leaves the browser tab or comes back to it. */
async function setVisibility(page: Page, state: string) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function storedFlag(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('is_agree'));
}

export const startupFlows: Flow[] = [
  {
    name: 'a first start asks for consent, opens a guest session and the shell',
    async run({ page, baseUrl, control }) {
      await page.goto(baseUrl);
      await page.getByText('个人隐私保护指引').waitFor();
      // Screen readers meet a dialog named by its title, and the page beneath is out of reach.
      await page.getByRole('dialog', { name: '个人隐私保护指引' }).waitFor();
      assert(
        (await page.locator('[aria-hidden="true"] [data-testid="splash"]').count()) === 1,
        'the splash under the dialog is not hidden from screen readers',
      );
      const agreedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: '同意', exact: true }).click();
      const shownAt = await shellShownAt(page);
      assert(
        shownAt - agreedAt >= 1500,
        `shell showed ${shownAt - agreedAt} ms after consent, before the splash time`,
      );
      assert((await storedFlag(page)) === 'true', 'is_agree was not stored');
      const calls = (await control('/__stub/calls')) as Call[];
      const login = calls.filter((c) => c.path === '/api/app/login');
      assert(
        login.length === 1 && login[0].form.openid,
        'the device identifier was not posted as openid',
      );
      // The icons beside the labels only decorate: the bar holds no picture a reader stops at.
      assert(
        (await page.getByRole('tablist').getByRole('img').count()) === 0,
        'a tab icon is read out',
      );
      for (const label of TABS) {
        await page.getByRole('tab', { name: label }).click();
        await page.getByTestId(`tab-body-${label}`).waitFor();
        assert(
          (await page.getByRole('tab', { name: label }).getAttribute('aria-selected')) === 'true',
          `${label} is not selected`,
        );
      }
    },
  },
  {
    name: 'a second start with consent stored shows no dialog',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
      await page.reload();
      const shownAt = await shellShownAt(page);
      assert(shownAt >= 1500, `shell showed ${shownAt} ms after start, before the splash time`);
      assert(
        (await page.getByText('个人隐私保护指引').count()) === 0,
        'the consent dialog showed again',
      );
    },
  },
  {
    name: '"不同意使用" leads to "温馨提示", whose "同意" opens the shell',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: '不同意使用' }).click();
      await page.getByText('温馨提示').waitFor();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await waitForShell(page);
      assert((await storedFlag(page)) === 'true', 'is_agree was not stored');
    },
  },
  {
    name: '"退出应用" stores nothing, and coming back to the page asks again instead of a blank screen',
    async run({ page, baseUrl, control }) {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: '不同意使用' }).click();
      await page.getByRole('button', { name: '退出应用' }).click();
      await page.getByText('温馨提示').waitFor({ state: 'detached' });
      await page.waitForTimeout(1800);
      assert((await page.getByRole('tab').count()) === 0, 'the shell opened after exit');
      assert((await storedFlag(page)) === null, 'is_agree was stored');
      // A browser tab cannot be ended: the user leaves it and comes back.
      for (const state of ['hidden', 'visible']) await setVisibility(page, state);
      await page.getByText('温馨提示').waitFor();
      assert(await page.getByTestId('splash').isVisible(), 'the splash is not under the dialog');
      const calls = (await control('/__stub/calls')) as Call[];
      assert(calls.length === 0, 'the app called the service after exit');
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await waitForShell(page);
    },
  },
  {
    name: 'a failed guest sign-in shows its message, stays on the splash and "重试" goes on',
    async run({ page, baseUrl, control }) {
      await control('/__stub/override', { path: '/api/app/login', status: 500, body: '' });
      await page.goto(baseUrl);
      await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
      await page.reload();
      await page.getByText('系统更新中，请稍后重试').waitFor();
      await page.getByText('无法连接服务，请检查网络后重试').waitFor({ timeout: 5000 });
      assert(
        (await page.getByRole('tab').count()) === 0,
        'the shell opened after a failed sign-in',
      );
      assert(await page.getByTestId('splash').isVisible(), 'the splash is gone');
      await control('/__stub/clear');
      await page.getByRole('button', { name: '重试' }).click();
      await waitForShell(page);
    },
  },
  {
    name: 'the consent and refusal dialogs stay on a tap outside them and on Escape',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const dialog = page.getByRole('dialog', { name: '个人隐私保护指引' });
      await dialog.waitFor();
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(800);
      assert(await dialog.isVisible(), 'the consent dialog closed without a choice');
      await page.getByRole('button', { name: '不同意使用' }).click();
      await page.getByText('温馨提示').waitFor();
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(800);
      assert(await page.getByText('温馨提示').isVisible(), 'the refusal dialog closed');
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await waitForShell(page);
    },
  },
  {
    name: '"998" clears the session and replaces the stack with the sign-in page, which ends on Home',
    async run({ page, baseUrl, control }) {
      await control('/__stub/override', {
        path: '/api/app/login',
        envelope: { code: '998', msg: '登录已过期' },
      });
      await page.goto(baseUrl);
      // A stored guest (not signed in) still signs in at start, and gets "998".
      await page.evaluate(() => {
        window.localStorage.setItem('is_agree', 'true');
        window.localStorage.setItem('secure.user_info', '{"name":"张医生"}');
        window.localStorage.setItem(
          'secure.account_info',
          '{"access_token":"old-guest","id":"9","isRealName":0}',
        );
      });
      await page.reload();
      await page.getByText('欢迎登录').waitFor();
      const logins = ((await control('/__stub/calls')) as Call[]).filter(
        (c) => c.path === '/api/app/login',
      );
      assert(logins.length === 1, 'the stored guest did not sign in again');
      const stored = await page.evaluate(() =>
        ['user_info', 'secure.user_info', 'secure.account_info'].filter(
          (key) => window.localStorage.getItem(key) !== null,
        ),
      );
      assert(stored.length === 0, `the stored session was not cleared: ${stored.join(', ')}`);
      await page.getByTestId('login-phone').fill('13800000000');
      await page.getByRole('button', { name: '使用账号密码登录' }).click();
      await page.getByTestId('login-password').fill('abc123456');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByRole('tab', { name: '首页' }).waitFor();
      assert(
        (await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')) === 'true',
        'signing in did not end on Home',
      );
    },
  },
];

export const consentLinkFlows: Flow[] = [
  {
    name: 'the consent links open the web view over the dialog, and back returns to it',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByText('个人隐私保护指引').waitFor();
      await page.getByRole('link', { name: '《隐私政策》' }).click();
      const frame = page.locator('iframe[title="webview"]');
      await frame.waitFor();
      const src = await frame.getAttribute('src');
      assert(src === `${baseUrl}h5/#/privacy`, `the web view opened ${src}`);
      // The service's page runs its script in an origin of its own and cannot move the app's page.
      const sandbox = await frame.getAttribute('sandbox');
      assert(sandbox === 'allow-scripts allow-forms', `sandbox ${sandbox}`);
      await page.frameLocator('iframe[title="webview"]').getByText('隐私政策').waitFor();
      const inner = page.frames().find((f) => f.url().includes('/h5/'));
      const moved = await inner?.evaluate(() => {
        try {
          window.top!.location.href = 'about:blank';
          return 'moved';
        } catch {
          return 'blocked';
        }
      });
      assert(moved === 'blocked' && page.url().startsWith(baseUrl), `top navigation: ${moved}`);
      await page.getByRole('button', { name: '返回' }).click();
      await frame.waitFor({ state: 'detached' });
      await page.getByRole('link', { name: '《用户使用协议》' }).click();
      assert(
        (await frame.getAttribute('src')) === `${baseUrl}h5/#/agreement`,
        'the agreement link opened another page',
      );
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
    },
  },
];
