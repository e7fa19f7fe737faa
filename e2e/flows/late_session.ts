/*
 * Signs out while a request for the doctor's profile is still unanswered, then checks that the
 * late answer leaves nothing in storage or on the page, before and after a reload. Time is
 * measured from the moment of asking, which places the sign-out before the answer and the checks
 * after it.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, overlayGone, startSignedIn } from '../steps';

const PROFILE = '/api/app/auditedinfo';
/**
 * Has to outlast the walk from the profile page to the end of the sign-out.
 */
const SLOW_MS = 5000;

/** The keys of the page's storage that hold the profile (the secure store's pieces too). */
const profileKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('user_info')));

export const lateSessionFlows: Flow[] = [
  {
    name: "late session: the doctor's profile answering after sign-out is neither stored nor shown, also after a reload",
    async run(ctx) {
      const { page, control } = ctx;
      await startSignedIn(ctx);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我要直播' }).waitFor();
      await overlayGone(page);

      // The profile page asks for the profile; the user goes back before it answers, and
      // the Mine tab's own reload takes the overlay away.
      await control('/__stub/override', { path: PROFILE, delayMs: SLOW_MS, times: 1 });
      // Taken before the tap, so the time measured is never shorter than the request's own wait.
      const asked = Date.now();
      await page.getByRole('button', { name: '编辑或查看个人资料' }).click();
      await page.getByRole('heading', { name: '个人资料' }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: '设置' }).waitFor();
      await overlayGone(page);

      await page.getByRole('button', { name: '设置' }).click();
      await page.getByText('退出登录').click();
      await page.getByText('登录栎安通').waitFor();
      await overlayGone(page);
      // Guards the flow itself: an answer that came before the sign-out would leave the late case
      // untried.
      assert(Date.now() - asked < SLOW_MS, 'signed out only after the slow profile had answered');

      // Until well after the slow answer has come.
      await page.waitForTimeout(SLOW_MS - (Date.now() - asked) + 1000);
      // If the sign-out took 2000 ms, the wait above lasts 5000 - 2000 + 1000 = 4000 ms, about a
      // second past the answer.
      assert((await profileKeys(page)).length === 0, 'the profile was stored after sign-out');
      assert(
        (await page.getByRole('button', { name: '我要直播' }).count()) === 0,
        '"我要直播" shows for the guest',
      );
      // Counted before the reload; the last assertion uses it to show that the guest's page did
      // ask for a profile and still stored none.
      const sent = (await calls(control, PROFILE)).length;

      await page.reload();
      await page.getByRole('tab', { name: '我的' }).click({ timeout: 15000 });
      await page.getByText('登录栎安通').waitFor();
      await overlayGone(page);
      assert((await page.getByTestId('mine-name').textContent()) === '昵称', 'not the guest');
      assert(
        (await page.getByRole('button', { name: '我要直播' }).count()) === 0,
        '"我要直播" shows for the guest after a reload',
      );
      assert((await profileKeys(page)).length === 0, 'a profile is stored after the reload');
      assert((await calls(control, PROFILE)).length > sent, 'the guest tab asked for no profile');
    },
  },
];
