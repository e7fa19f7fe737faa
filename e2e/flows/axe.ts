/*
 * Runs axe over the app's screens in two flows, one as a guest and one signed in. A checker bound
 * to the page and a fault list is handed to the tab walk, the visits and the dialog helper, which
 * bring a screen up and then call it with a name for the report. Faults are gathered along the way
 * and asserted on at a flow's end, while a screen that never shows stops the flow at once. The
 * signed-in flow compares its visits with the route names the app reports before it opens any of
 * them. Visits then run in table order, since one visit decides how the next is opened.
 */
import { Locator, Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { axeFaults, overlayGone, signInByCode, startSignedIn } from '../steps';

/**
 * A page the flow opens: its route and argument from the seed, a text its sample data
 * shows (waited for, so axe looks at the filled page), and what more it opens there.
 */
interface Visit {
  /**
   * Has to equal a name in the app's route table for that page to count as visited. A route
   * outside the table, such as `/no/such/page`, is opened all the same.
   */
  route: string;
  /**
   * Crosses into the page through `page.evaluate`, so it must be serializable: an id, a number or
   * a plain object, not a function. The text in `shows` can prove it arrived: a `duration` of
   * `00:10:00` must come back as "直播时长 00:10:00".
   */
  arg?: unknown;
  /**
   * A string matches any part of a text, ignoring case, and a RegExp as written; the first match
   * is taken for both. The function form is for what the page's own `getByText` cannot reach, such
   * as text inside an iframe.
   */
  shows: string | RegExp | ((page: Page) => Locator);
  /** Names the screen in the report when one route is visited with several arguments. */
  screen?: string;
  /** Pages that only taps from this one open, checked in `then` (the next visit starts afresh). */
  reaches?: string[];
  /** Opens the page's dialogs or tabs, checking each; leaves the page as it likes. */
  then?: (page: Page, check: (screen: string) => Promise<void>) => Promise<void>;
}

// The seed's records, picked for the states their pages draw.
const SEED = {
  doctor: '5001',
  article: '4001',
  liveNow: '2002',
  replay: '2014',
  /** Live now, by the seed doctor: the host's room. */
  ownLive: '2001',
  onlineMeeting: '3001',
  offlineMeeting: '3009',
  goods: '6001',
  address: '6501',
  unpaidOrder: 'O202506010001',
  shippedOrder: 'O202505250004',
  orderToAppraise: 'O202505200005',
  courseOrder: 'O202505150007',
  course: '1001',
};

/**
 * Opens the dialog `open` shows and checks it, then closes it with the button named `close`,
 * or with the browser's back where it has none.
 */
async function dialog(
  page: Page,
  check: (screen: string) => Promise<void>,
  screen: string,
  open: () => Promise<void>,
  close?: string,
) {
  await open();
  // `last()` settles on one element where several match, since a locator that matches two dialogs
  // is refused as ambiguous.
  await page.getByRole('dialog').last().waitFor();
  await check(screen);
  // `exact` keeps "取消" from also matching a longer name such as "取消订单", and `last()` takes the
  // button latest in the document when the page beneath has one of the same name.
  if (close) await page.getByRole('button', { name: close, exact: true }).last().click();
  else await page.goBack();
  // Waits on any dialog, not just the one opened here, so the helper suits only screens with no
  // other dialog meant to stay open beneath.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

function visits(baseUrl: string): Visit[] {
  return [
    {
      route: '/webview',
      arg: `${baseUrl}h5/#/privacy`,
      // The privacy text lies in the iframe's own document, so the locator has to enter the frame
      // first.
      shows: (page) => page.frameLocator('iframe[title="webview"]').getByText('隐私政策').first(),
    },
    { route: '/login', shows: '欢迎登录' },
    { route: '/login/agreement', shows: 'AgreementPage' },
    { route: '/home/search', shows: '暂无医生' },
    { route: '/doctor', shows: '李静怡' },
    { route: '/doctor/doctor/detail', arg: SEED.doctor, shows: '知名专家' },
    { route: '/article', shows: '2025版银屑病诊疗指南发布' },
    { route: '/article/article/detail', arg: SEED.article, shows: '临床资讯' },
    {
      route: '/live',
      shows: '特应性皮炎的阶梯治疗',
      then: async (page, check) => {
        await page.getByRole('tab', { name: '直播回放' }).click();
        // A title from the replay list is waited for, so that axe does not judge the list before
        // it is filled.
        await page.getByText('皮肤肿瘤早期筛查').first().waitFor();
        await check('live list, replays');
      },
    },
    {
      route: '/live/live/detail',
      arg: SEED.replay,
      shows: '直播介绍',
      then: async (page, check) => {
        await page.getByRole('tab', { name: '互动' }).click();
        await overlayGone(page);
        await check('live detail, comments');
      },
    },
    {
      route: '/live/live/room',
      arg: SEED.liveNow,
      shows: /^远端画面 · /,
      // The dialog is closed with "取消", so its confirming button is never pressed here and the
      // room is only asked about leaving.
      then: (page, check) =>
        dialog(
          page,
          check,
          'viewer room, leave dialog',
          () => page.getByRole('button', { name: '退出直播间' }).click(),
          '取消',
        ),
    },
    {
      route: '/meeting/detail',
      arg: SEED.onlineMeeting,
      screen: 'online meeting',
      shows: '会议介绍',
      then: async (page, check) => {
        await page.getByRole('tab', { name: '互动' }).click();
        await overlayGone(page);
        await check('online meeting, comments');
        await page.getByRole('tab', { name: '笔记' }).click();
        await check('online meeting, notes');
      },
    },
    {
      route: '/meeting/detail',
      arg: SEED.offlineMeeting,
      screen: 'offline meeting',
      shows: '会议地址',
      // No `close` name is passed, so `dialog` shuts this one with the browser's back.
      then: (page, check) =>
        dialog(page, check, 'offline meeting, registration dialog', () =>
          page.getByRole('button', { name: '报名参加' }).click(),
        ),
    },
    { route: '/mine/order', shows: '取消订单' },
    {
      route: '/mine/attention',
      shows: '李静怡',
      then: async (page, check) => {
        await page.getByRole('tab', { name: '直播', exact: true }).click();
        await overlayGone(page);
        await check('followed broadcasts');
      },
    },
    { route: '/mine/course', shows: '激光美容操作规范' },
    { route: '/mine/favorite', shows: '华北地区皮肤病理读片会' },
    {
      route: '/mine/live',
      shows: '直接开播',
      reaches: ['/mine/live/mine/meeting/room'],
      // Goes from the list through the key dialog into the meeting room and does not come back, so
      // it ends on another page than the one visited. `reaches` is what tells the main loop to
      // start the next visit from the shell again.
      then: async (page, check) => {
        await page.getByRole('tab', { name: '会议直播' }).click();
        await overlayGone(page);
        await check('my broadcasts, meetings');
        // The steps of `dialog` are written out here because this dialog is not closed after its
        // check: the key is typed into it and confirmed.
        await page
          .getByRole('button', { name: /^开播 / })
          .first()
          .click();
        await page.getByRole('dialog').last().waitFor();
        await check('my broadcasts, key dialog');
        // The key opens the host's meeting room, which no route argument alone can start.
        await page.getByTestId('key-input').fill('123456');
        await page.getByRole('button', { name: '确定', exact: true }).last().click();
        // The preview's label is the sign that the room has opened; without this wait the check
        // below could still look at the list or the dialog.
        await page.getByText('本地预览 · 前置摄像头').waitFor({ timeout: 10000 });
        await overlayGone(page);
        // The name given to `check` only labels the report. The room counts as visited because
        // `reaches` lists the same route.
        await check('/mine/live/mine/meeting/room');
        await dialog(
          page,
          check,
          'meeting host room, end dialog',
          () => page.getByRole('button', { name: '结束直播' }).click(),
          '取消',
        );
      },
    },
    { route: '/mine/live/mine/live/add', shows: '直播主题' },
    { route: '/mine/live/mine/live/start', arg: SEED.ownLive, shows: '我已阅读并同意' },
    {
      route: '/mine/live/mine/live/room',
      arg: SEED.ownLive,
      shows: '本地预览 · 前置摄像头',
      then: (page, check) =>
        dialog(
          page,
          check,
          'host room, end dialog',
          () => page.getByRole('button', { name: '结束直播' }).click(),
          '取消',
        ),
    },
    {
      route: '/mine/live/mine/live/finish',
      arg: { id: SEED.ownLive, duration: '00:10:00' },
      shows: '直播时长 00:10:00',
    },
    {
      route: '/mine/live/mine/meeting/finish',
      arg: { id: SEED.onlineMeeting, duration: '00:20:00' },
      shows: '直播时长 00:20:00',
    },
    {
      route: '/mine/setting',
      shows: '退出登录',
      then: (page, check) =>
        dialog(
          page,
          check,
          'settings, account closing dialog',
          () => page.getByRole('button', { name: '注销', exact: true }).click(),
          '取消',
        ),
    },
    { route: '/mine/setting/mine/setting/password', shows: '设置登录密码' },
    { route: '/mine/setting/mine/setting/packageinfo', shows: /^v\.\d/ },
    {
      route: '/mine/certifying1',
      shows: '医生/主任医师',
      then: (page, check) =>
        dialog(
          page,
          check,
          'certification, level picker',
          () => page.getByText('职业职称').click(),
          '取消',
        ),
    },
    { route: '/mine/certifying1/mine/certifying2', shows: '证件照片仅用于资格认证' },
    {
      route: '/mine/userInfo',
      shows: '上传真实头像',
      then: (page, check) =>
        dialog(
          page,
          check,
          'profile, photo sheet',
          () => page.getByText('上传真实头像').click(),
          '取消',
        ),
    },
    { route: '/mine/address', shows: '文三路478号华星时代广场B座' },
    {
      route: '/mine/address/edit',
      arg: SEED.address,
      screen: 'address form',
      shows: '删除地址',
      // The picker is opened by tapping the region that the seed address already holds, so this
      // step depends on that record's province, city and district.
      then: (page, check) =>
        dialog(
          page,
          check,
          'address form, region picker',
          () => page.getByText('北京市/北京市/东城区').click(),
          '取消',
        ),
    },
    {
      route: '/mine/address/edit',
      screen: 'new address form',
      shows: '请选择所在地区',
    },
    { route: '/mine/address/select', shows: '文三路478号华星时代广场B座' },
    { route: '/goods/detail', arg: SEED.goods, shows: '产品说明' },
    { route: '/goods/submit', arg: SEED.goods, shows: '提交订单' },
    {
      route: '/order/detail',
      arg: SEED.unpaidOrder,
      screen: 'unpaid order',
      shows: '订单待支付，请尽快完成付款',
    },
    {
      route: '/order/detail',
      arg: SEED.shippedOrder,
      screen: 'shipped order',
      shows: '商家已发货，请耐心等待收货',
    },
    { route: '/order/appraise', arg: SEED.orderToAppraise, shows: '对本次商品服务是否满意？' },
    { route: '/course', arg: 0, shows: '皮肤镜诊断实操训练营' },
    {
      route: '/course/course/detail',
      arg: SEED.course,
      shows: '内容介绍',
      then: async (page, check) => {
        await page.getByRole('tab', { name: '课程表' }).click();
        await check('course detail, lessons');
        await page.getByRole('tab', { name: '评价' }).click();
        await overlayGone(page);
        await check('course detail, appraisals');
      },
    },
    { route: '/course/course/order', arg: SEED.courseOrder, shows: '返回学习' },
    { route: '/no/such/page', screen: 'placeholder page', shows: '该功能暂未开放，敬请期待' },
  ];
}

/**
 * Waits until `target` shows, looking every 50 ms: a locator's own wait looks less and less
 * often, which would make this flow of sixty screens slow.
 */
async function shownSoon(target: Locator, what: string, timeoutMs = 10000) {
  // `isVisible` answers at once, so the loop itself is the waiting. Callers narrow the target to
  // one element, because a locator with several matches throws instead of answering.
  const end = Date.now() + timeoutMs;
  while (!(await target.isVisible())) {
    // The clock is read only after a failed look, so the target gets at least one look even with a
    // timeout of 0. With 10000 ms and pauses of 50 ms there are at most about 200 looks.
    if (Date.now() > end) throw new Error(`${what} did not show`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The route names the app's table holds, from its test build. */
async function routeNames(page: Page): Promise<string[]> {
  // The wait matters for the coverage check: an empty list of names would leave nothing unvisited
  // and let it pass without comparing anything.
  await page.waitForFunction(() => !!window.__testRoutes);
  return page.evaluate(() => [...(window.__testRoutes?.names ?? [])]);
}

/** Each tab of the shell with a text its sample data shows, then its second list where it has one. */
const TABS: { tab: string; shows: string; second?: { tab: string; shows: string } }[] = [
  {
    tab: '首页',
    shows: '2025版银屑病诊疗指南发布',
    second: { tab: '直播回放', shows: '皮肤肿瘤早期筛查' },
  },
  {
    tab: '会议',
    shows: '2025皮肤科学术年会线上直播',
    second: { tab: '线下会议', shows: '华北地区皮肤病理读片会' },
  },
  { tab: '学习', shows: '皮肤镜诊断实操训练营' },
  { tab: '商城', shows: '卤米松乳膏' },
  { tab: '我的', shows: '编辑或查看个人资料' },
];

/**
 * Expects the shell to be showing, and leaves the last entry of `TABS`, "我的", open. `who` keeps
 * the guest's and the signed-in doctor's screens apart in the report.
 */
async function checkTabs(page: Page, check: (screen: string) => Promise<void>, who: string) {
  for (const { tab, shows, second } of TABS) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // Searching within this tab's body keeps a matching text elsewhere on the page from passing
    // for this tab's data.
    const body = page.getByTestId(`tab-body-${tab}`);
    await shownSoon(body.getByText(shows).first(), `the ${tab} tab's "${shows}"`);
    await check(`${tab} tab (${who})`);
    if (second) {
      await body.getByRole('tab', { name: second.tab }).click();
      await shownSoon(body.getByText(second.shows).first(), `the ${tab} tab's "${second.shows}"`);
      await check(`${tab} tab, ${second.tab} (${who})`);
    }
  }
}

/**
 * Binds a check to one page and one fault list. Faults are pushed into the caller's own array and
 * do not throw, so a run reports the faults of later screens too; the caller has to assert that
 * the array is empty once it is done.
 */
function checker(page: Page, faults: string[]) {
  return async (screen: string) => {
    await overlayGone(page);
    faults.push(...(await axeFaults(page, screen)));
  };
}

export const axeFlows: Flow[] = [
  {
    name: 'axe: a guest meets no critical or serious fault on the consent dialog, the tabs, the sign-in page and its sheet, the settings',
    async run({ page, baseUrl }) {
      const faults: string[] = [];
      const check = checker(page, faults);
      await page.goto(baseUrl);
      await page.getByRole('dialog', { name: '个人隐私保护指引' }).waitFor({ timeout: 15000 });
      await check('consent dialog');
      // Refusing comes first because the refusal dialog opens only from there; agreeing on that
      // second dialog then leads to the home page, so both are checked in one start.
      await page.getByRole('button', { name: '不同意使用' }).click();
      await page.getByText('温馨提示').waitFor();
      await check('refusal dialog');
      // Without `exact`, "同意" would also match a button named "不同意使用".
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      await checkTabs(page, check, 'guest');

      // Relies on `checkTabs` having ended on "我的": the customer service, settings and sign-in
      // buttons pressed from here on are looked for without choosing a tab again.
      await dialog(
        page,
        check,
        'Mine tab, customer service dialog (guest)',
        () => page.getByRole('button', { name: '在线客服' }).click(),
        '取消',
      );
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByText('关于栎安通').waitFor();
      await check('settings (guest)');
      await page.getByRole('button', { name: '返回' }).click();

      await page.getByRole('button', { name: '立即登录' }).click();
      await page.getByText('欢迎登录').waitFor();
      await check('sign-in page');
      await page.getByTestId('login-phone').fill('13900000001');
      await page.getByTestId('login-code').fill('123456');
      // The agreement box has not been ticked, so this press brings up the agreement sheet instead
      // of signing in. `exact` is needed because "使用账号密码登录" also contains "登录".
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByRole('dialog').last().waitFor();
      await check('sign-in, agreement sheet');
      // Agreeing closes the sheet but does not sign in, so the flow can go on to the password form
      // of the same page.
      await page.getByRole('button', { name: '同意并继续' }).click();
      await page.getByRole('button', { name: '使用账号密码登录' }).click();
      await check('sign-in page, password');
      // The page has no title bar: the browser's back closes it.
      await page.goBack();

      // A new doctor, signed in, sees the certification entry.
      await signInByCode(page, '13900000002');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('上传身份证和资格证').waitFor();
      await check('Mine tab (new doctor)');
      assert(faults.length === 0, faults.join('\n'));
    },
  },
  {
    name: 'axe: signed in, every tab and every page of the route table with its sample data, and their dialogs',
    async run(t) {
      const { page, baseUrl } = t;
      const faults: string[] = [];
      const check = checker(page, faults);
      await startSignedIn(t);
      await checkTabs(page, check, 'signed in');

      const table = visits(baseUrl);
      const names = await routeNames(page);
      // The splash and the shell are what the flows start on.
      const visited = new Set([
        '/',
        '/tabs',
        ...table.flatMap((v) => [v.route, ...(v.reaches ?? [])]),
      ]);
      // The comparison goes one way: a route of the app without a visit is reported, while a visit
      // to a route the app does not know is let through, as the placeholder page needs.
      const unvisited = names.filter((name) => !visited.has(name));
      assert(unvisited.length === 0, `pages the axe flow does not open: ${unvisited.join(', ')}`);

      // Each page lies on the shell, in place of the page before it.
      let fresh = true;
      for (const visit of table) {
        // True on the first turn and after a visit with `reaches`. For example, `/mine/live` ends
        // in the meeting room, so `/mine/live/mine/live/add` is opened after a reset to the shell,
        // while the visit after that replaces it.
        if (fresh) {
          await page.evaluate(() => window.__testRoutes?.reset('/tabs'));
          await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
          await overlayGone(page);
        }
        // `evaluate` passes a single value into the page, hence the tuple. A fresh start uses
        // `open`, which keeps the shell beneath; later visits use `replace`, so pages do not pile
        // up.
        await page.evaluate(
          ([name, arg, push]) =>
            push ? window.__testRoutes?.open(name, arg) : window.__testRoutes?.replace(name, arg),
          [visit.route, visit.arg, fresh] as const,
        );
        // Set before `then` runs but read only on the next turn. The test is for `undefined`, so
        // even an empty `reaches` list would cause a reset.
        fresh = visit.reaches !== undefined;
        const shown =
          typeof visit.shows === 'function'
            ? visit.shows(page)
            : page.getByText(visit.shows).first();
        await shownSoon(shown, `${visit.screen ?? visit.route}'s "${visit.shows}"`);
        await check(visit.screen ?? visit.route);
        await visit.then?.(page, check);
      }
      // Comes after the last visit, so one run lists the faults of the whole walk, the tabs
      // included, one per line.
      assert(faults.length === 0, faults.join('\n'));
    },
  },
];
