import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderAPI } from '#/apis/order_api';
import { UserAPI } from '#/apis/user_api';
import { Registry } from '#/core/controller';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { GoodsSubmitController } from '#/pages/goods/submit/controller';
import { PAID } from '#/pages/course/detail/controller';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { Nav, navigationRef } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderApp, settle, settlePage, stackNames } from '#test/support/render_app';
import { signInSeedDoctor } from '#test/support/signed_in';
import { AccountStorage } from '#/utils/account_storage';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { SEED_MOBILE, SEED_PASSWORD } from '../../../dev/stub_service';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp({ prefs: { is_agree: 'true' } });
  await signInSeedDoctor();
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismissAll();
  jest.useRealTimers();
});

const API = '/api/app/';
const TO_APPRAISE = '3';
/** The seed doctor's order that waits for payment as "L". */
const UNPAID = 'O202505300002';
/** One of the seed doctor's broadcasts that has not started. */
const LIVE = '2008';
const LIVE_THEME = '带状疱疹后神经痛的防治';
const sent = (path: string) => app.service.calls().filter((c) => c.path === API + path).length;

async function open<N extends RouteName>(name: N, arg?: unknown) {
  act(() => void Nav.toNamed(name, ...([arg] as [never])));
  await settlePage();
}

/** The system's back (key, gesture or the browser's button), as the user leaves. */
const leave = () => act(() => navigationRef.goBack());

interface LeaveCase {
  /** The pages beneath and the page left, each opened with its argument. */
  pages: [RouteName, unknown?][];
  /** What the user does on the page before leaving: it starts the slow call. */
  start: () => Promise<void> | void;
  /** The slow call, under "/api/app/". */
  call: string;
  /** The overlay's text while the call is under way. */
  busy: string;
  /** What happens after the answer, checked with the stack left. */
  after: () => void;
  /** A button of the page beneath that works at once after leaving, and where it leads. */
  beneath?: { label: string; opens: RouteName };
  /** The slow call is the page's own load: the page left opens while it is under way. */
  loadsOnOpen?: boolean;
}

const cases: [string, LeaveCase][] = [
  [
    'the address form during "删除中..."',
    {
      pages: [['/mine/address'], ['/mine/address/edit', '6502']],
      start: async () => {
        fireEvent.press(screen.getByLabelText('删除地址'));
        await settle();
        fireEvent.press(screen.getByRole('button', { name: '确定' }));
      },
      call: 'address/deladdress',
      busy: '删除中...',
      // The list beneath stays, and shows the list without the deleted address.
      after: () => expect(sent('address/addresses')).toBe(2),
    },
  ],
  [
    'the appraisal page during "评价中..."',
    {
      pages: [['/mine/order'], ['/order/appraise', 'an order to appraise']],
      start: () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入本次商品服务评价'), '很好');
        fireEvent.press(screen.getByRole('button', { name: '提交评价' }));
      },
      call: 'appraisal/v1/appraisal',
      busy: '评价中...',
      after: () => undefined,
    },
  ],
  [
    'the order confirmation during "提交中..."',
    {
      pages: [
        ['/goods/detail', '6001'],
        ['/goods/submit', '6001'],
      ],
      start: () => {
        Registry.find(GoodsSubmitController)!.selectedAddress = { id: '6502' };
        fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
      },
      call: 'drug/presentPay',
      busy: '提交中...',
      // No WeChat Pay for a page that has gone.
      after: () => expect(app.wechat.payments).toHaveLength(0),
      beneath: { label: '立即购买', opens: '/goods/submit' },
    },
  ],
  [
    'the order page during "提交中..." of "去支付"',
    {
      pages: [['/mine/order'], ['/order/detail', UNPAID]],
      start: () => fireEvent.press(screen.getByRole('button', { name: '去支付' })),
      call: 'drug/presentPay',
      busy: '提交中...',
      after: () => expect(app.wechat.payments).toHaveLength(0),
    },
  ],
  [
    'the course page during "领取中..." of a paid course',
    {
      pages: [
        ['/course', 0],
        ['/course/course/detail', '1001'],
      ],
      start: () => fireEvent.press(screen.getByRole('button', { name: '购买课程' })),
      call: 'course/pay',
      busy: '领取中...',
      after: () => expect(app.wechat.payments).toHaveLength(0),
    },
  ],
  // Pages that close themselves a while after their success toast: once left, the timer
  // closes nothing more (the table waits past the answer and the toast).
  [
    'the password page during "设置中...", which closes 1400 ms after its toast',
    {
      pages: [['/mine/setting'], ['/mine/setting/mine/setting/password']],
      start: () => {
        fireEvent.changeText(screen.getByLabelText('请输入密码'), 'newpass123');
        fireEvent.changeText(screen.getByLabelText('请重新输入密码'), 'newpass123');
        fireEvent.press(screen.getByRole('button', { name: '确定' }));
      },
      call: 'settingpassword',
      busy: '设置中...',
      after: () => undefined,
    },
  ],
  [
    'the profile page during "加载中...", which closes 1400 ms after its toast',
    {
      pages: [['/mine/setting'], ['/mine/userInfo']],
      start: () => fireEvent.press(screen.getByRole('button', { name: '保存' })),
      call: 'updateUserInfo',
      busy: '加载中...',
      after: () => undefined,
    },
  ],
  [
    'the address form during "加载中...", which closes after its toast',
    {
      pages: [['/mine/address'], ['/mine/address/edit', '6502']],
      start: () => fireEvent.press(screen.getByRole('button', { name: '保存地址' })),
      call: 'address/updateAddress',
      busy: '加载中...',
      after: () => undefined,
    },
  ],
  [
    'the first certification step during "提交中...", which opens the second 1400 ms after its toast',
    {
      pages: [['/mine/setting'], ['/mine/certifying1']],
      start: () => fireEvent.press(screen.getByRole('button', { name: '下一步，资格认证' })),
      call: 'updateUserInfo',
      busy: '提交中...',
      after: () => undefined,
    },
  ],
  [
    'the second certification step during "加载中...", which closes both steps 1400 ms after its toast',
    {
      pages: [['/mine/certifying1'], ['/mine/certifying1/mine/certifying2']],
      start: () => fireEvent.press(screen.getByRole('button', { name: '提交审核' })),
      call: 'updateAuditInfo',
      busy: '加载中...',
      // Step one, where the user went back to, stays open.
      after: () => expect(screen.getByRole('header', { name: '信息填写' })).toBeTruthy(),
    },
  ],
  [
    'the goods page during "加载中..." of its detail',
    {
      pages: [['/goods/detail', '6001']],
      start: () => undefined,
      call: 'drug/prescriptDrug',
      busy: '加载中...',
      // The late detail leaves no overlay behind.
      after: () => expect(EasyLoading.isShow).toBe(false),
      loadsOnOpen: true,
    },
  ],
];

/** A finished order of the seed doctor that waits for its appraisal. */
async function orderToAppraise(): Promise<string | undefined> {
  const reply = await OrderAPI.pages({ pageNum: 1, bizStatus: TO_APPRAISE });
  return reply.recordList?.[0]?.id;
}

describe('leaving a page while its call is under way', () => {
  it.each(cases)('%s closes that page only, and its answer does nothing more', async (_n, c) => {
    await renderApp();
    const pages = await Promise.all(
      c.pages.map(async ([name, arg]) => [
        name,
        arg === 'an order to appraise' ? await orderToAppraise() : arg,
      ]),
    );
    const slow = () => app.service.override({ path: API + c.call, delayMs: 3000, times: 1 });
    for (const [i, [name, arg]] of pages.entries()) {
      if (c.loadsOnOpen && i === pages.length - 1) slow();
      await open(name as RouteName, arg);
    }
    const beneath = ['/tabs', ...pages.slice(0, -1).map(([name]) => name)];
    expect(stackNames()).toEqual([...beneath, pages.at(-1)![0]]);
    if (!c.loadsOnOpen) slow();
    await c.start();
    await settle();
    expect(EasyLoading.state.get()?.text).toBe(c.busy);
    expect(sent(c.call)).toBe(1);
    leave();
    await settle();
    // The page's indicator went with it: the page beneath takes taps before the answer.
    expect(EasyLoading.state.get()?.text).not.toBe(c.busy);
    if (c.beneath) {
      fireEvent.press(screen.getByRole('button', { name: c.beneath.label }));
      await settlePage();
      expect(stackNames()).toEqual([...beneath, c.beneath.opens]);
      leave();
      await settle();
    }
    await settlePage(5000);
    expect(stackNames()).toEqual(beneath);
    expect(sent(c.call)).toBe(1);
    c.after();
  });
});

/** Taps a tab of the shell. */
async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settlePage();
}

/** From the Mine tab, as the user would: "设置", then "退出登录" or "注销" and its confirmation. */
const endings = {
  'sign-out': async () => {
    fireEvent.press(screen.getByLabelText('设置'));
    await settlePage();
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settlePage();
  },
  'account closing': async () => {
    fireEvent.press(screen.getByLabelText('设置'));
    await settlePage();
    fireEvent.press(screen.getByRole('button', { name: '注销' }));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: '注销' }).at(-1)!);
    // The splash, then the guest's shell.
    await settlePage(4000);
  },
};

interface SessionCase {
  /**
   * Makes the call slow (`slow`) and starts it while the doctor is signed in, leaves its page
   * and ends on the Mine tab with no overlay up, where the user signs out.
   */
  start: (slow: () => void) => Promise<void>;
  /** The slow call, under "/api/app/". */
  call: string;
  /** Its answer, when not the service's own. */
  answer?: { envelope: unknown };
  end: keyof typeof endings;
}

/** The profile page loads the profile; the user goes back before it answers. */
async function profilePageLeft(slow: () => void) {
  await tab('我的');
  slow();
  fireEvent.press(screen.getByLabelText(/编辑或查看个人资料$/));
  await settlePage();
  leave();
  await settlePage();
}

const sessionCases: [string, SessionCase][] = [
  [
    "the profile page's profile, answering after sign-out",
    { start: profilePageLeft, call: 'auditedinfo', end: 'sign-out' },
  ],
  [
    "the profile page's profile, answering after the account was closed",
    { start: profilePageLeft, call: 'auditedinfo', end: 'account closing' },
  ],
  [
    'an article answering "998" after sign-out',
    {
      start: async (slow) => {
        slow();
        await open('/article/article/detail', '2001');
        leave();
        await settlePage();
        await tab('我的');
      },
      call: 'article/article',
      answer: { envelope: { code: '998', msg: '登录已过期' } },
      end: 'sign-out',
    },
  ],
];

describe('an answer to a call made before the session ended', () => {
  it.each(sessionCases)('%s stores nothing and shows nothing', async (_n, c) => {
    // Signed in as the sign-in page leaves it: the profile stored.
    await UserAPI.userInfo();
    expect(UserInfoStorage.get().isAudited).toBe('1');
    await renderApp();
    await c.start(() =>
      app.service.override({ path: API + c.call, delayMs: 15_000, times: 1, ...c.answer }),
    );
    expect(EasyLoading.state.get()).toBeNull();
    await endings[c.end]();
    expect(sent(c.end === 'sign-out' ? 'logout' : 'logoff')).toBe(1);
    expect(AccountStorage.get().isRealName).toBe(0);
    const guest = AccountStorage.get().accessToken;
    await settlePage(15_000);
    // The guest stays on the shell, in the guest's session.
    expect(stackNames()).toEqual(['/tabs']);
    expect(AccountStorage.get()).toMatchObject({ accessToken: guest, isRealName: 0 });
    expect(sent('login')).toBe(1);
    expect(EasyLoading.state.get()).toBeNull();
    // The Mine tab built anew reads what is stored.
    await tab('首页');
    await tab('我的');
    expect(screen.getByTestId('mine-name')).toHaveTextContent('昵称');
    expect(screen.queryByLabelText('我要直播')).toBeNull();
    expect(screen.getByText('登录栎安通')).toBeTruthy();
    // Nothing of the doctor's profile is kept, nor read after a restart.
    expect(app.secrets.data.has('user_info')).toBe(false);
    await app.restart();
    expect(UserInfoStorage.get()).toEqual({});
  });
});

describe('a course payment that succeeds after its page has closed', () => {
  it('says so, and opens nothing', async () => {
    await renderApp();
    await open('/course', 0);
    await open('/course/course/detail', '1001');
    app.wechat.payOutcome = 'none';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '购买课程' })));
    await settlePage();
    expect(app.wechat.payments).toHaveLength(1);
    leave();
    await settle();
    act(() =>
      app.wechat.respond({
        type: 'pay',
        prepayId: app.wechat.payments[0].prepayId,
        isSuccessful: true,
      }),
    );
    await settle();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: PAID });
    await settlePage();
    expect(stackNames()).toEqual(['/tabs', '/course']);
  });
});

describe('an answer that comes while its page is covered or left', () => {
  it('a late load of a page left leaves the indicator of the page the user went on to', async () => {
    await renderApp();
    app.service.override({ path: API + 'article/list', delayMs: 3000, times: 1 });
    await open('/article');
    expect(EasyLoading.state.get()?.text).toBe('加载中');
    leave();
    await settle();
    // The addresses take longer than the articles left behind.
    app.service.override({ path: API + 'address/addresses', delayMs: 5000, times: 1 });
    await open('/mine/address');
    expect(sent('article/list')).toBe(1);
    // The articles have answered meanwhile: the addresses' indicator still takes every tap.
    expect(EasyLoading.state.get()?.text).toBe('加载中...');
    await settlePage(4000);
    expect(EasyLoading.state.get()).toBeNull();
    expect(stackNames()).toEqual(['/tabs', '/mine/address']);
  });

  it('a payment made while the address selection lies over the confirmation leads to its order, once', async () => {
    await renderApp();
    await open('/goods/detail', '6001');
    await open('/goods/submit', '6001');
    fireEvent.press(screen.getByRole('button', { name: '请选择收货地址' }));
    await settlePage();
    fireEvent.press(screen.getAllByRole('button', { name: /^张明华 / })[0]);
    await settlePage();
    app.wechat.payOutcome = 'none';
    fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
    await settlePage();
    expect(app.wechat.payments).toHaveLength(1);
    // Back from WeChat before it answers, the user changes the address.
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await settlePage();
    expect(stackNames().at(-1)).toBe('/mine/address/select');
    act(() =>
      app.wechat.respond({
        type: 'pay',
        prepayId: app.wechat.payments[0].prepayId,
        isSuccessful: true,
      }),
    );
    await settlePage();
    // The order takes the confirmation's place beneath; the selection stays on top.
    expect(stackNames()).toEqual([
      '/tabs',
      '/goods/detail',
      '/order/detail',
      '/mine/address/select',
    ]);
    leave();
    await settlePage();
    expect(stackNames()).toEqual(['/tabs', '/goods/detail', '/order/detail']);
    expect(screen.getByRole('button', { name: '提醒发货' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
    expect(sent('drug/presentPay')).toBe(1);
    expect(app.wechat.payments).toHaveLength(1);
  });

  it('a payment made on the order page under its cancel dialog reloads the order and the list', async () => {
    await renderApp();
    await open('/mine/order');
    await open('/order/detail', UNPAID);
    app.wechat.payOutcome = 'none';
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    await settlePage();
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await settlePage();
    const [details, lists] = [sent('order/order'), sent('order/list')];
    act(() =>
      app.wechat.respond({
        type: 'pay',
        prepayId: app.wechat.payments[0].prepayId,
        isSuccessful: true,
      }),
    );
    await settlePage();
    expect(sent('order/order')).toBe(details + 1);
    expect(sent('order/list')).toBe(lists + 1);
    expect(stackNames().slice(0, 3)).toEqual(['/tabs', '/mine/order', '/order/detail']);
  });

  it('the host\'s back while "结束中..." shows keeps the room; the finish page follows the answer', async () => {
    setTRTCBackend(new TRTCStandIn({ autoEvents: false }));
    try {
      await UserAPI.userInfo();
      await renderApp();
      await open('/mine/live');
      expect(
        screen.getByRole('button', { name: new RegExp(`${LIVE_THEME}.* 开播$`) }),
      ).toBeTruthy();
      await open('/mine/live/mine/live/room', LIVE);
      fireEvent.press(screen.getByRole('button', { name: '结束直播' }));
      await settle();
      app.service.override({ path: `${API}live/endLive`, delayMs: 3000, times: 1 });
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await settle();
      expect(EasyLoading.state.get()?.text).toBe('结束中...');
      leave();
      await settle();
      // Neither closed nor asked again.
      expect(stackNames()).toEqual(['/tabs', '/mine/live', '/mine/live/mine/live/room']);
      expect(Dialogs.openCount).toBe(0);
      await settlePage(4000);
      expect(stackNames()).toEqual(['/tabs', '/mine/live', '/mine/live/mine/live/finish']);
      expect(sent('live/endLive')).toBe(1);
      const lists = sent('live/list');
      leave();
      await settlePage();
      expect(stackNames()).toEqual(['/tabs', '/mine/live']);
      expect(sent('live/list')).toBe(lists + 1);
      expect(
        screen.queryByRole('button', { name: new RegExp(`${LIVE_THEME}.* 开播$`) }),
      ).toBeNull();
    } finally {
      setTRTCBackend(undefined);
    }
  });

  it('a sign-in that answers after its page was left shows the Mine tab signed in', async () => {
    await AccountStorage.clear();
    await UserInfoStorage.clear();
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    await settlePage();
    fireEvent.press(screen.getByRole('button', { name: '立即登录' }));
    await settlePage();
    fireEvent.press(screen.getByRole('button', { name: '使用账号密码登录' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('login-phone'), SEED_MOBILE);
    fireEvent.changeText(screen.getByTestId('login-password'), SEED_PASSWORD);
    fireEvent.press(screen.getByRole('checkbox'));
    app.service.override({ path: `${API}loginByPassword`, delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(EasyLoading.state.get()?.text).toBe('登录中...');
    leave();
    await settle();
    expect(stackNames()).toEqual(['/tabs']);
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
    await settlePage(5000);
    expect(stackNames()).toEqual(['/tabs']);
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();
    expect(screen.getByRole('button', { name: '我要直播' })).toBeTruthy();
  });
});
