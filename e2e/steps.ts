import { Locator, Page } from 'playwright-core';
import { encodePng } from '../scripts/draw/png';
import { FlowContext, assert } from './harness';

/** One call the stub recorded. */
export interface Call {
  path: string;
  form: Record<string, string>;
}

/** The calls the stub recorded to `path`, oldest first. */
export async function calls(control: FlowContext['control'], path: string): Promise<Call[]> {
  return ((await control('/__stub/calls')) as Call[]).filter((c) => c.path === path);
}

/** Starts with consent stored and waits for the shell. */
export async function openShell(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
}

/** Opens Home with consent stored, before the app's first look at it. */
export async function openHome(page: Page, baseUrl: string) {
  // Init scripts run in frames too; a framed page has no storage to write to.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('is_agree', 'true');
  });
  await page.goto(baseUrl);
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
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
  // Kept where an older version of the app left them; the app moves them to its secure store.
  localStorage.setItem('is_agree', 'true');
  localStorage.setItem('account_info', JSON.stringify(login.data));
  localStorage.setItem('user_info', JSON.stringify(profile.data));
})()
`;

/** Signs the seed doctor in through the service, with the profile where the app keeps it. */
export async function startSignedIn({ page, baseUrl }: FlowContext) {
  await page.goto(baseUrl);
  await page.evaluate(SIGN_IN);
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
}

/** Signs the seed doctor in through the service on the open page, as the sign-in page would. */
export async function signInThroughService(page: Page) {
  const status = await page.evaluate(async () => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'account=13800000000&password=abc123456&rememberMe=true',
    });
    return (await res.json()).code;
  });
  assert(status === 0, `sign-in answered ${status}`);
}

/** Signs `mobile` in on the sign-in page with the stub's code; the shell opens on Home. */
export async function signInByCode(page: Page, mobile: string) {
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('欢迎登录').waitFor();
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('120s 后重新获取').waitFor();
  await page.getByTestId('login-code').fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert(
    (await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')) === 'true',
    'the shell did not open on Home after signing in',
  );
  await overlayGone(page);
}

/** The loading overlay and its toasts take every tap: wait until nothing shows. */
export async function overlayGone(page: Page) {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-overlay"]'),
    null,
    { timeout: 10000 },
  );
}

/** The Mine tab, once it has loaded. */
export async function openMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-body-我的').waitFor();
  await overlayGone(page);
}

/** My broadcasts' meeting tab, from the Mine tab of a signed-in doctor. */
export async function openMeetingBroadcasts(page: Page) {
  await openMine(page);
  await page.getByRole('button', { name: '我要直播' }).click();
  await page.getByText('选择直播').waitFor();
  await overlayGone(page);
  await page.getByRole('tab', { name: '会议直播' }).click();
  await overlayGone(page);
}

/** The broadcast key dialog of the first meeting not started yet, from my broadcasts. */
export async function openMeetingKeyDialog(page: Page) {
  await openMeetingBroadcasts(page);
  await page
    .getByRole('button', { name: /^开播 / })
    .first()
    .click();
  await page.getByText('请输入开播秘钥').waitFor();
}

/** Taps `target`, chooses the gallery and hands it `file`. */
export async function pickFile(
  page: Page,
  target: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await overlayGone(page);
  await target.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

/** A small opaque PNG to upload. */
export function photo(seed: number): Buffer {
  const size = 24;
  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    rgba.set([(seed * 40) % 256, (i * 7) % 256, 180, 255], i * 4);
  }
  return encodePng(size, size, rgba);
}

interface AxeViolation {
  id: string;
  impact: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * axe-core's critical and serious findings on the open screen, but the brand colours'
 * contrast, one line a rule: "<screen>: <rule> (<impact>) ×<count> at <where>".
 */
export async function axeFaults(page: Page, screen: string, resting = true): Promise<string[]> {
  // The screen as it rests, unless the loading overlay is what is looked at.
  if (resting)
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ path: require.resolve('axe-core') });
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }
    ).axe;
    // Only the violations are looked at: axe skips gathering the rest.
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      count: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`),
    }));
  });
  return found
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) ×${v.count} at\n        ${v.targets.join('\n        ')}`,
    );
}
