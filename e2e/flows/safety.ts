/*
 * Loads a probe document into the app's web view frame and checks that it stays cut off from the
 * app around it. The flow answers requests under /h5/ with the probe, signs in so that there is a
 * session to look for, then opens an article to bring the frame up. The probe posts two messages
 * to the parent window, first what it could read and then how its attempts to navigate the top
 * page went, and a listener installed beforehand collects them. The assertions also look at the
 * page's address and the app's own state, because the probe's word alone does not show that the
 * page stayed put.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';

/**
 * Written into the stored profile by startSignedIn and searched for in the whole report, so a leak
 * is noticed whichever field carries it.
 */
const ID_NO = '110101199001011234';
const ARTICLE = '2025版银屑病诊疗指南发布';

/**
 * Stands in for a service page that turned hostile: it tries to read the app's storage, page
 * and the service's replies, reports to the app's page, then tries to move the app's page.
 */
const PROBE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>probe</title></head><body><p>probe</p>
<script>
  function attempt(read) {
    try {
      var value = read();
      return value === undefined || value === null ? 'empty' : 'read:' + String(value);
    } catch (e) {
      return 'blocked:' + (e && e.name);
    }
  }
  var report = {
    appStorage: attempt(function () { return parent.localStorage.getItem('secure.account_info'); }),
    appProfile: attempt(function () { return top.localStorage.getItem('secure.user_info'); }),
    appPage: attempt(function () { return parent.document.body.innerText; }),
    ownStorage: attempt(function () { return localStorage.getItem('secure.account_info'); }),
    cookie: attempt(function () { return document.cookie || undefined; })
  };
  fetch('/api/app/auditedinfo?platformId=51000', { method: 'POST', credentials: 'include' })
    .then(function (res) { return res.text(); })
    .then(function (text) { return 'read:' + text; }, function (e) { return 'blocked:' + e.name; })
    .then(function (profile) {
      report.profileReply = profile;
      parent.postMessage({ probe: 'read', report: report }, '*');
      var moves = [
        attempt(function () { top.location.href = '/moved-by-frame'; }),
        attempt(function () { parent.location.assign('/moved-by-frame'); }),
        attempt(function () { return window.open('/moved-by-frame', '_top'); }),
        attempt(function () {
          var a = document.createElement('a');
          a.href = '/moved-by-frame';
          a.target = '_top';
          document.body.appendChild(a);
          a.click();
        })
      ];
      parent.postMessage({ probe: 'moved', moves: moves }, '*');
    });
</script></body></html>`;

/**
 * A string here starts with "read:" and the value, starts with "blocked:" and the error's name, or
 * is "empty" when the read gave null or undefined. profileReply is filled last, once the probe's
 * fetch has settled, and it has no "empty" form.
 */
interface ProbeReport {
  appStorage: string;
  appProfile: string;
  appPage: string;
  ownStorage: string;
  cookie: string;
  profileReply: string;
}

/** Signs the seed doctor in and stores the reply and a profile, as the app would. */
async function startSignedIn(page: Page, baseUrl: string) {
  // The relative fetch and localStorage below both belong to the page's origin, so the app has to
  // be open before either is used.
  await page.goto(baseUrl);
  await page.evaluate(async (idNo) => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'account=13800000000&password=abc123456&rememberMe=true',
    });
    const reply = (await res.json()) as { data: unknown };
    window.localStorage.setItem('is_agree', 'true');
    window.localStorage.setItem('secure.account_info', JSON.stringify(reply.data));
    window.localStorage.setItem('secure.user_info', JSON.stringify({ name: '张医生', idNo }));
  }, ID_NO);
  // The entries were written behind the running app; the reload starts it again with them in
  // place.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
}

export const safetyFlows: Flow[] = [
  {
    name: "a framed page reads neither the app's storage nor its page, and cannot move it",
    async run({ page, baseUrl }) {
      // Registered before anything opens a frame. The probe's own call goes to /api/, which the
      // pattern does not match, so the service itself decides what to reply.
      await page.route('**/h5/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
      );
      await startSignedIn(page, baseUrl);
      const token = await page.evaluate(
        () =>
          (
            JSON.parse(window.localStorage.getItem('secure.account_info') ?? '{}') as {
              access_token?: string;
            }
          ).access_token,
      );
      // A missing token would be searched for as the text "undefined" further down, and that check
      // would pass without testing anything.
      assert(token, 'the signed-in session was not stored');
      // Has to come after startSignedIn, whose reload would discard the listener, and before the
      // click that loads the probe.
      await page.evaluate(() => {
        const w = window as unknown as { __probe: unknown[] };
        w.__probe = [];
        window.addEventListener('message', (e) => w.__probe.push(e.data));
      });

      const article = page.getByText(ARTICLE).first();
      await article.scrollIntoViewIfNeeded();
      await article.click();
      await page.locator('iframe[title="webview"]').waitFor();
      // The callback is repeated until two messages are in; the array it then returns is truthy,
      // ends the wait and is copied out of the page.
      const messages = await page
        .waitForFunction(
          () => {
            const got = (window as unknown as { __probe: { probe: string }[] }).__probe;
            return got.length >= 2 ? got : undefined;
          },
          null,
          { timeout: 10000 },
        )
        .then((handle) => handle.jsonValue());
      const [read, moved] = messages as [
        { probe: 'read'; report: ProbeReport },
        { probe: 'moved'; moves: string[] },
      ];
      assert(read.probe === 'read' && moved.probe === 'moved', 'the probe did not report');

      const text = JSON.stringify(read.report);
      assert(
        !text.includes(token) && !text.includes(ID_NO),
        `the framed page read the session or the profile: ${text}`,
      );
      // "empty" is accepted in this loop, since a frame may find nothing in a storage or cookie
      // jar of its own.
      for (const [what, result] of Object.entries(read.report)) {
        assert(result === 'empty' || result.startsWith('blocked:'), `${what}: ${result}`);
      }
      // For the app's storage and page, "empty" is not enough: it would mean the frame got through
      // and merely found no value.
      for (const what of ['appStorage', 'appProfile', 'appPage'] as const) {
        assert(read.report[what].startsWith('blocked:'), `${what}: ${read.report[what]}`);
      }

      // A navigation, once allowed, would have started by now.
      await page.waitForTimeout(800);
      assert(page.url().startsWith(baseUrl), `the app's page moved to ${page.url()}`);
      // The probe's target is a path on the app's own host, so a moved page could still begin with
      // baseUrl and pass the check above.
      assert(!page.url().includes('moved-by-frame'), `the app's page moved: ${moved.moves}`);
      assert(await page.locator('iframe[title="webview"]').isVisible(), 'the article page is gone');
      // The frame's load still reaches the app: the progress bar is gone.
      assert((await page.getByRole('progressbar').count()) === 0, 'the progress bar stayed');
      assert(
        (await page.evaluate(() => window.localStorage.getItem('secure.account_info'))) !== null,
        'the session was lost',
      );
    },
  },
];
