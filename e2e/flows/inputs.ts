import { Page } from 'playwright-core';
import { Flow, FlowContext, assert } from '../harness';

interface Call {
  path: string;
  form: Record<string, string>;
}

async function calls(control: FlowContext['control'], path: string): Promise<Call[]> {
  return ((await control('/__stub/calls')) as Call[]).filter((c) => c.path === path);
}

async function openShell(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
}

// A script text: the test runner's transform would add helpers the page does not have.
const SIGN_IN = `
(async () => {
  const post = async (path, body) => {
    const res = await fetch(path + '?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body,
    });
    return res.json();
  };
  const login = await post(
    '/api/app/loginByPassword',
    'account=13800000000&password=abc123456&rememberMe=true',
  );
  if (login.code !== 0) throw new Error('sign-in refused');
  const profile = await post('/api/app/auditedinfo', '');
  localStorage.setItem('is_agree', 'true');
  localStorage.setItem('account_info', JSON.stringify(login.data));
  localStorage.setItem('user_info', JSON.stringify(profile.data));
})()
`;

/** Signs the seed doctor in through the service, with the profile where the app keeps it. */
async function startSignedIn({ page, baseUrl }: FlowContext) {
  await page.goto(baseUrl);
  await page.evaluate(SIGN_IN);
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
}

/** The loading overlay and its toasts take every tap: wait until nothing shows. */
async function overlayGone(page: Page) {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-overlay"]'),
    null,
    { timeout: 10000 },
  );
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Pastes `text` into the focused field through the clipboard, as a user's Ctrl+V. */
async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

export const inputFlows: Flow[] = [
  {
    name: 'inputs: "搜索" on the focused empty search field asks for a keyword, then searches',
    async run({ page, baseUrl, control }) {
      await openShell(page, baseUrl);
      await page.getByRole('search').click();
      const hint = '试试搜搜你想要查的关键字';
      const input = page.getByRole('textbox', { name: hint });
      await input.waitFor();
      await page.waitForFunction(
        (h) => document.activeElement?.getAttribute('aria-label') === h,
        hint,
      );
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await page.getByText('请填写关键字').waitFor({ timeout: 3000 });
      assert((await focusedLabel(page)) === hint, 'the tap took the focus from the field');
      await overlayGone(page);
      await page.keyboard.type('张');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await page.getByTestId('search-results').waitFor();
      await page.waitForTimeout(300);
      const [search] = await calls(control, '/api/app/doctor/list');
      assert(search?.form.name === '张', `searched ${JSON.stringify(search?.form)}`);
    },
  },
  {
    name: 'inputs: the meeting key keeps typed and pasted digits; the theme takes 20 emoji',
    async run(t) {
      const { page, context, baseUrl } = t;
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await startSignedIn(t);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我要直播' }).click();
      await page.getByText('选择直播').waitFor();
      await overlayGone(page);
      await page.getByRole('tab', { name: '会议直播' }).click();
      await overlayGone(page);
      await page
        .getByRole('button', { name: /^开播 / })
        .first()
        .click();
      await page.getByText('请输入开播秘钥').waitFor();
      const key = page.getByTestId('key-input');
      await key.focus();
      await page.keyboard.type('12a3');
      assert((await key.inputValue()) === '123', `typed ${await key.inputValue()}`);
      for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
      for (const pasted of ['123 456', '秘钥123456', '秘钥：654 321。']) {
        await key.fill('');
        await paste(page, pasted);
        const digits = pasted.replace(/\D/g, '');
        assert((await key.inputValue()) === digits, `"${pasted}" gave ${await key.inputValue()}`);
      }
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('请输入开播秘钥').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: '普通直播' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '直接开播' }).click();
      await page.getByText('主题设置').waitFor();
      const theme = page.getByLabel('例：冠心病治疗的用药提醒');
      await theme.focus();
      await paste(page, '😀'.repeat(25));
      assert((await theme.inputValue()) === '😀'.repeat(20), `pasted ${await theme.inputValue()}`);
      await page.keyboard.type('a');
      assert((await theme.inputValue()) === '😀'.repeat(20), 'a 21st character went in');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('👨‍👩‍👧');
      const value = await theme.inputValue();
      assert(value === '😀'.repeat(19) + '👨‍👩‍👧', `a joined emoji was split: ${value}`);
    },
  },
];
