import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderAPI } from '#/apis/order_api';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { GoodsSubmitController } from '#/pages/goods/submit/controller';
import { PAID } from '#/pages/course/detail/controller';
import { Nav, navigationRef } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderApp, settle, settlePage, stackNames } from '#test/support/render_app';
import { signInSeedDoctor } from '#test/support/signed_in';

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
    await settlePage(5000);
    expect(stackNames()).toEqual(beneath);
    expect(sent(c.call)).toBe(1);
    c.after();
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
