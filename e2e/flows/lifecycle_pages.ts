/*
 * Checks what pages do while something slow or disruptive is under way: leaving a room, following
 * a doctor, losing a meeting's video, and signing out. The flows slow down or replace a service
 * reply through `control`, act on the page during that window, and then count the logged calls to
 * prove that nothing ran twice. The order matters throughout: overrides and init scripts go in
 * before the action they are to affect, and baseline counts are read before it too. Short fixed
 * pauses before the final checks give an unwanted second effect time to appear.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, openHome, signInThroughService } from '../steps';

/**
 * Opens the page first, because the sign-in step is given only the page and no address to load.
 */
async function openHomeSignedIn(page: Page, baseUrl: string) {
  await openHome(page, baseUrl);
  await signInThroughService(page);
}

// A text, not a function: the page gets it as written, without the runner's helpers.
const COUNT_SCREEN_LOCKS = `
window.__locks = { requested: 0, released: 0 };
if (window.WakeLock) {
  WakeLock.prototype.request = async () => {
    window.__locks.requested++;
    return { released: false, type: 'screen', onrelease: null, release: async () => { window.__locks.released++; } };
  };
}
`;

export const lifecyclePageFlows: Flow[] = [
  {
    name: 'lifecycle: the viewer room leaves once while a slow quit report is under way; the live list stays',
    async run({ page, baseUrl, control }) {
      await openHomeSignedIn(page, baseUrl);
      await page.getByTestId('home-page').getByText('全部直播').click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      await page.getByRole('button', { name: '银屑病生物制剂治疗新进展' }).click();
      await page.getByText(/^远端画面 · /).waitFor({ timeout: 10000 });

      // Set once the room is open and before leaving starts. The 2 s delay is the window in which
      // the clicks below try to start a second exit.
      await control('/__stub/override', {
        path: '/api/app/live/quitRoom',
        delayMs: 2000,
        times: 1,
      });
      // The title-bar-less room's own back: its close icon, then "确定" pressed twice.
      await page.getByRole('button', { name: '退出直播间' }).click();
      await page.getByText('确定退出当前直播间吗？').waitFor();
      // A double click sends both presses in quick succession, so the second may land before the
      // dialog has reacted to the first.
      await page.getByRole('button', { name: '确定' }).dblclick();
      await page.getByText('退出中...').waitFor();
      for (let i = 0; i < 2; i++) {
        // `force` skips Playwright's check that the button can receive the click. Without it the
        // call would wait for the overlay to go, and the click would come after the window being
        // tested.
        await page.getByRole('button', { name: '退出直播间' }).click({ force: true });
        await page.waitForTimeout(200);
        assert(
          (await page.getByText('确定退出当前直播间吗？').count()) === 0,
          'the leave dialog opened again while leaving',
        );
      }
      await page.getByText('退出中...').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      // `isVisible` answers at once without waiting, so this pause gives a second, mistaken close
      // time to take the list away.
      await page.waitForTimeout(1000);
      assert(
        await page.getByRole('heading', { name: '全部直播' }).isVisible(),
        'the live list beneath closed too',
      );
      // Read last, so the count includes reports caused by the double click and by the two forced
      // clicks.
      const quits = await calls(control, '/api/app/live/quitRoom');
      assert(quits.length === 1, `leaving was reported ${quits.length} times`);
    },
  },
  {
    name: 'lifecycle: the doctor page keeps "关注中" up until a slow follow answers, then the list reloads',
    async run({ page, baseUrl, control }) {
      await openHomeSignedIn(page, baseUrl);
      await page.getByTestId('home-page').getByText('查看更多').click();
      await page.getByRole('tab', { name: '全部医生' }).waitFor();
      // The same name can match more than one button, and Playwright refuses to click an ambiguous
      // locator, so the first match is taken.
      const listed = page.getByTestId('doctor-card-list').getByRole('button', { name: '张明华' });
      await listed.first().click();
      await page.getByText('医生主页').waitFor();
      await page.getByText('知名专家').waitFor();
      // Names match by substring unless `exact` is set, and "关注" is also part of "已关注". Without
      // it, the states before and after the follow could not be told apart.
      await page.getByRole('button', { name: '关注', exact: true }).waitFor();

      // The baseline is taken before the follow, so the loads that opening the list caused are
      // left out of the comparison.
      const listsBefore = (await calls(control, '/api/app/doctor/list')).length;
      await control('/__stub/override', {
        path: '/api/app/doctor/attention',
        delayMs: 2000,
        times: 1,
      });
      await page.getByRole('button', { name: '关注', exact: true }).click();
      await page.getByText('关注中').waitFor();
      // 1.2 s is well inside the 2 s delay, so at this point the answer is still pending and the
      // message has to be showing.
      await page.waitForTimeout(1200);
      assert(await page.getByText('关注中').isVisible(), '"关注中" went before the answer');
      // Tries a second follow while the first is pending. The count of follows at the end shows
      // whether it got through.
      await page.getByRole('button', { name: '关注', exact: true }).click({ force: true });
      assert(
        (await calls(control, '/api/app/doctor/list')).length === listsBefore,
        'the doctor list reloaded before the answer',
      );
      await page.getByText('关注成功').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: '已关注', exact: true }).waitFor({ timeout: 5000 });
      // Leaves time for a late second request or reload, so that the exact counts below can catch
      // it.
      await page.waitForTimeout(500);
      const follows = await calls(control, '/api/app/doctor/attention');
      assert(follows.length === 1, `the follow was sent ${follows.length} times`);
      assert(
        (await calls(control, '/api/app/doctor/list')).length === listsBefore + 1,
        'the doctor list did not reload once after the answer',
      );
    },
  },
  {
    name: 'lifecycle: the meeting video comes back after each re-entry, and one screen lock is held until the page closes',
    async run({ page, baseUrl }) {
      // Counts the page's screen locks: Chromium without a screen grants none by itself.
      await page.addInitScript(COUNT_SCREEN_LOCKS);
      // Comes after the init script is registered, since such scripts run at each document load
      // before the page's own. Every load also resets the counters, so they cover only the
      // document that is open at the end.
      await openHomeSignedIn(page, baseUrl);
      await page.getByRole('tab', { name: '会议', exact: true }).click();
      await page.getByRole('tab', { name: '线上会议' }).waitFor();
      await page.getByTestId('meeting-row-3001').click();
      await page.getByText(/^远端画面 · /).waitFor({ timeout: 10000 });
      // The events below are emitted with `?.`, which would silently do nothing while the hook is
      // missing, so its presence is awaited first.
      await page.waitForFunction(() => !!window.__trtcStandIn);
      // Each pair is an event and its parameters, and each must make the video go and come back.
      // The local quality of 5 does so here, whereas the meeting flow sends 4 and expects a
      // warning without a new entry.
      const causes: [string, unknown][] = [
        ['onConnectionLost', undefined],
        ['onNetworkQuality', { localQuality: { quality: 5 }, remoteQuality: [{ quality: 2 }] }],
        ['onError', { code: -1 }],
        ['onUserVideoAvailable', { userId: 'host', available: false }],
      ];
      for (const [type, params] of causes) {
        await page.waitForTimeout(1100);
        // The callback runs in the browser and can't see this loop's variables, so the event and
        // its parameters are handed over as an argument.
        await page.evaluate(([t, p]) => window.__trtcStandIn?.emit(t as never, p), [type, params]);
        await page.getByText('等待画面').waitFor({ timeout: 3000 });
        // The pattern is anchored at the end, so the picture that returns must be labelled with
        // exactly `host`. Seeing "等待画面" first proves that this is a new picture and not the old
        // one still showing.
        await page.getByText(/^远端画面 · host$/).waitFor({ timeout: 5000 });
      }
      const held = await page.evaluate(() => (window as unknown as { __locks: object }).__locks);
      // Compared as text, so the key order must stay as in the injected script. Four re-entries
      // have happened by now, and a lock taken on each would give more than one request.
      assert(
        JSON.stringify(held) === '{"requested":1,"released":0}',
        `locks ${JSON.stringify(held)}`,
      );
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByRole('tab', { name: '线上会议' }).waitFor();
      // Releasing the lock may finish after the page has closed, so the counters are read a little
      // later. One request and one release mean that nothing is still held.
      await page.waitForTimeout(300);
      const after = await page.evaluate(() => (window as unknown as { __locks: object }).__locks);
      assert(
        JSON.stringify(after) === '{"requested":1,"released":1}',
        `locks ${JSON.stringify(after)}`,
      );
    },
  },
  {
    name: 'lifecycle: after signing out the Mine tab shows the guest even when the profile reload fails',
    async run({ page, baseUrl, control }) {
      // Stored by an init script, so the consent is in place before the app's own code runs on the
      // first load and no reload is needed.
      await page.addInitScript(() => window.localStorage.setItem('is_agree', 'true'));
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: '我的' }).click({ timeout: 15000 });
      await page.getByRole('button', { name: '立即登录' }).click();
      await page.getByTestId('login-phone').fill('13800000000');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByTestId('login-code').fill('123456');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('张明华').waitFor();
      await page.getByRole('button', { name: '我要直播' }).waitFor();

      await page.getByRole('button', { name: '设置' }).click();
      // Set after the name and "我要直播" have shown, so that the requests of signing in do not use up
      // its single reply. It has to be there before the sign-out is pressed.
      await control('/__stub/override', {
        path: '/api/app/auditedinfo',
        envelope: { code: 0, data: { isAudited: 5 } },
        times: 1,
      });
      await page.getByText('退出登录').click();
      await page.getByText('登录栎安通').waitFor();
      // `count` does not wait. The pause lets a late profile reply arrive, which could otherwise
      // put the old name back after the check.
      await page.waitForTimeout(500);
      assert((await page.getByText('张明华').count()) === 0, "the last user's name stayed");
      assert(
        (await page.getByRole('button', { name: '我要直播' }).count()) === 0,
        '"我要直播" stayed for the guest',
      );
    },
  },
];
