import { OrderAPI } from '#/apis/order_api';
import { EasyLoading } from '#/core/loading';
import type { CourseModel } from '#/models/course_model';
import { Nav } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { CourseDetailController, mainButtonOf } from '#/pages/course/detail/controller';

let app: Harness;
let toNamed: jest.SpyInstance;
/** What the order page closes with in a test. */
let orderPageResult: unknown;
/** Calls made by signing in, before the test's own. */
let signedInCalls = 0;

const PAID = '1003'; // 皮肤外科缝合技术, 199.0
const FREE = '1004'; // 真菌镜检与培养实操, free
const OFFLINE = '1020'; // 激光美容技术线下培训（上海）
const ENROLLED = '1019';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  orderPageResult = 'refresh';
  // The order page looks its order up by the trade number, which the stub takes as WeChat's
  // payment notice, then closes.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(async (route, arg) => {
    if (route === '/course/course/order') await OrderAPI.detail({ id: arg as string });
    return orderPageResult as never;
  });
  await signInAsSeedDoctor();
  signedInCalls = app.service.calls().length;
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ownCalls = () => app.service.calls().slice(signedInCalls);
const callsTo = (path: string) => ownCalls().filter((c) => c.path === path);
/** A refusal's message stays 1400 ms before the call fails. */
async function refused<T>(call: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(1500);
  return call;
}
const overlay = () => EasyLoading.state.get();

async function opened(id: string | undefined): Promise<CourseDetailController> {
  const ctrl = new CourseDetailController(id);
  ctrl.onInit();
  ctrl.onReady();
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

/** Lets the WeChat stand-in answer and the order page round trip finish. */
const settle = () => jest.advanceTimersByTimeAsync(10);

describe('the main button', () => {
  const cases: [string, CourseModel, string, boolean, string][] = [
    ['offline, enrolled', { type: '线下课程', registrationed: true }, '已报名', false, 'none'],
    [
      'offline, enrolled, bought',
      { type: '线下课程', registrationed: true, buyed: true },
      '已报名',
      true,
      'none',
    ],
    [
      'offline, not enrolled, free',
      { type: '线下课程', sellingPrice: 0 },
      '立即报名',
      false,
      'enroll',
    ],
    [
      'offline, not enrolled, bought',
      { type: '线下课程', buyed: true },
      '立即报名',
      true,
      'enroll',
    ],
    [
      'online, bought, priced',
      { type: '实操课程', buyed: true, sellingPrice: 100 },
      '已购买',
      true,
      'none',
    ],
    [
      'online, bought, free',
      { type: '实操课程', buyed: true, sellingPrice: 0 },
      '学习中',
      true,
      'none',
    ],
    ['online, bought, no price', { buyed: true }, '已购买', true, 'none'],
    ['online, priced', { type: '系列课程', sellingPrice: 100 }, '购买课程', false, 'pay'],
    ['online, no price (the empty course)', {}, '购买课程', false, 'pay'],
    ['online, free', { type: '进阶课程', sellingPrice: 0 }, '开始学习', false, 'pay'],
  ];
  it.each(cases)('%s: "%s"', (_, course, label, grey, action) => {
    expect(mainButtonOf(course)).toEqual({ label, grey, action });
  });
});

describe('loading', () => {
  it('loads the course of the route argument under "加载中" and rebuilds detail and tab', async () => {
    const ctrl = new CourseDetailController(PAID);
    const update = jest.spyOn(ctrl, 'update');
    ctrl.onReady();
    expect(overlay()).toMatchObject({ kind: 'loading', text: '加载中' });
    await jest.advanceTimersByTimeAsync(0);
    expect(callsTo('/api/app/course/course').map((c) => c.form)).toEqual([{ id: PAID }]);
    expect(ctrl.course.name).toBe('皮肤外科缝合技术');
    expect(update).toHaveBeenCalledWith(['detail', 'tab']);
    expect(overlay()).toBeNull();
  });

  it('loads nothing without an argument', async () => {
    const ctrl = await opened(undefined);
    expect(ownCalls()).toHaveLength(0);
    expect(ctrl.course).toEqual({});
  });

  it('keeps the former course when a reload fails', async () => {
    const ctrl = await opened(PAID);
    app.service.override({ path: '/api/app/course/course', status: 500, times: 1 });
    await ctrl._requestDetail();
    expect(ctrl.course.name).toBe('皮肤外科缝合技术');
    expect(overlay()).toMatchObject({ kind: 'info', text: '系统更新中，请稍后重试' });
  });

  it('asks for at most 6 appraisals each time the appraisal tab is chosen', async () => {
    const ctrl = await opened('1002');
    ctrl.onTabChange(2);
    await jest.advanceTimersByTimeAsync(0);
    ctrl.onTabChange(1);
    ctrl.onTabChange(2);
    await jest.advanceTimersByTimeAsync(0);
    const sent = callsTo('/api/app/course/appraisals');
    expect(sent.map((c) => c.form)).toEqual([
      { courseId: '1002', numPerPage: '6' },
      { courseId: '1002', numPerPage: '6' },
    ]);
    expect(ctrl.appraisals).toHaveLength(6);
    expect(ctrl.tabIndex).toBe(2);
  });
});

describe('buying and claiming', () => {
  it('does nothing before the course has loaded, so no payment goes out for an unknown course', async () => {
    app.service.override({ path: '/api/app/course/course', delayMs: 1000 });
    const ctrl = new CourseDetailController(PAID);
    ctrl.onReady();
    await ctrl.onSubmitPay();
    expect(callsTo('/api/app/course/pay')).toHaveLength(0);
    expect(app.wechat.payments).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctrl.course.id).toBe(PAID);
  });

  it('claims a free course under "领取中..." without a payment and reloads it as "学习中"', async () => {
    const ctrl = await opened(FREE);
    expect(mainButtonOf(ctrl.course).label).toBe('开始学习');
    const pay = ctrl.onSubmitPay();
    expect(overlay()).toMatchObject({ kind: 'loading', text: '领取中...' });
    await pay;
    expect(callsTo('/api/app/course/pay').map((c) => c.form)).toEqual([{ courseId: FREE }]);
    expect(app.wechat.payments).toHaveLength(0);
    expect(toNamed).not.toHaveBeenCalled();
    expect(mainButtonOf(ctrl.course)).toMatchObject({ label: '学习中', grey: true });
  });

  it.each([
    ['返回学习', 'refresh'],
    ['the system back', undefined],
  ])(
    'pays a priced course, opens its order by trade number, and reloads after %s',
    async (_, result) => {
      orderPageResult = result;
      const ctrl = await opened(PAID);
      await ctrl.onSubmitPay();
      expect(overlay()).toBeNull();
      expect(app.wechat.payments).toHaveLength(1);
      await settle();
      expect(toNamed).toHaveBeenCalledTimes(1);
      const [route, tradeNo] = toNamed.mock.calls[0];
      expect(route).toBe('/course/course/order');
      expect(tradeNo).toMatch(/^T/);
      expect(callsTo('/api/app/course/course')).toHaveLength(2);
      expect(mainButtonOf(ctrl.course)).toMatchObject({ label: '已购买', grey: true });
    },
  );

  it('stays unbought when the payment fails, and says so', async () => {
    app.wechat.payOutcome = { isSuccessful: false, errStr: '支付已取消' };
    const ctrl = await opened(PAID);
    await ctrl.onSubmitPay();
    await settle();
    expect(overlay()).toMatchObject({ kind: 'error', text: '支付已取消' });
    expect(toNamed).not.toHaveBeenCalled();
    await ctrl._requestDetail();
    expect(mainButtonOf(ctrl.course).label).toBe('购买课程');
  });

  it('shows only the overlay when WeChat is not installed', async () => {
    app.wechat.installed = false;
    const ctrl = await opened(PAID);
    await ctrl.onSubmitPay();
    await settle();
    expect(overlay()).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('treats a course without a price as priced and hands the reply to WeChat Pay', async () => {
    const ctrl = await opened('1017');
    expect(ctrl.course.sellingPrice).toBeUndefined();
    expect(mainButtonOf(ctrl.course).label).toBe('购买课程');
    await ctrl.onSubmitPay();
    expect(app.wechat.payments).toHaveLength(1);
  });

  it('opens no order page for a page that closed before WeChat answered', async () => {
    const ctrl = await opened(PAID);
    await ctrl.onSubmitPay();
    ctrl.close();
    await settle();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('only dismisses the overlay when the service refuses', async () => {
    const ctrl = await opened(PAID);
    app.service.override({ path: '/api/app/course/pay', envelope: { code: 1, msg: '课程已下架' } });
    const paying = ctrl.onSubmitPay();
    await jest.advanceTimersByTimeAsync(0);
    expect(overlay()).toMatchObject({ kind: 'error', text: '课程已下架' });
    await refused(paying);
    expect(overlay()).toBeNull();
    expect(app.wechat.payments).toHaveLength(0);
  });
});

describe('enrolment', () => {
  const form = { name: '李医生', code: '123456', mobile: '13900000001', company: '' };

  it('sends the course id then the form, closes the dialog and reloads as "已报名"', async () => {
    const ctrl = await opened(OFFLINE);
    const close = jest.fn();
    ctrl.enrollDialog = { close, closed: Promise.resolve() };
    const done = ctrl.onRegist(form);
    expect(overlay()).toMatchObject({ kind: 'loading', text: '报名中' });
    expect(await done).toBe(true);
    const [sent] = callsTo('/api/app/course/registration');
    expect(sent.fieldOrder).toEqual(['courseId', 'name', 'code', 'mobile', 'company']);
    expect(sent.form).toEqual({ courseId: OFFLINE, ...form });
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlay()).toMatchObject({ kind: 'success', text: '报名成功' });
    expect(mainButtonOf(ctrl.course).label).toBe('已报名');
  });

  it('keeps the dialog open when the enrolment is refused', async () => {
    const ctrl = await opened(OFFLINE);
    const close = jest.fn();
    ctrl.enrollDialog = { close, closed: Promise.resolve() };
    const enrolling = ctrl.onRegist({ ...form, code: '000000' });
    await jest.advanceTimersByTimeAsync(0);
    expect(overlay()).toMatchObject({ kind: 'error', text: '验证码错误' });
    expect(await refused(enrolling)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(mainButtonOf(ctrl.course).label).toBe('立即报名');
  });

  it.each([
    [ENROLLED, { label: '已报名', grey: false, action: 'none' }],
    ['1022', { label: '立即报名', grey: true, action: 'enroll' }],
  ])('reads the seed course %s as %o', async (id, button) => {
    const ctrl = await opened(id);
    expect(mainButtonOf(ctrl.course)).toEqual(button);
  });
});

describe('the code button', () => {
  it.each([[''], ['1390000000'], ['139000000012']])(
    'refuses "%s" with "请填写正确的手机号" and sends nothing',
    async (mobile) => {
      const ctrl = await opened(OFFLINE);
      await ctrl.onSendCode(mobile);
      expect(overlay()).toMatchObject({ kind: 'error', text: '请填写正确的手机号' });
      expect(callsTo('/api/app/sendvalidcode')).toHaveLength(0);
    },
  );

  it('says "发送成功" only once the service has accepted the mobile alone', async () => {
    const ctrl = await opened(OFFLINE);
    app.service.override({ path: '/api/app/sendvalidcode', delayMs: 500, times: 1 });
    const sending = ctrl.onSendCode('13900000001');
    await jest.advanceTimersByTimeAsync(400);
    expect(overlay()?.text).not.toBe('发送成功');
    await jest.advanceTimersByTimeAsync(100);
    await sending;
    expect(overlay()).toMatchObject({ kind: 'success', text: '发送成功' });
    const [sent] = callsTo('/api/app/sendvalidcode');
    expect(sent.fieldOrder).toEqual(['mobile']);
  });

  it('sends no second request while one is under way, and one per tap after', async () => {
    const ctrl = await opened(OFFLINE);
    app.service.override({ path: '/api/app/sendvalidcode', delayMs: 500, times: 1 });
    const first = ctrl.onSendCode('13900000001');
    await ctrl.onSendCode('13900000001');
    await jest.advanceTimersByTimeAsync(500);
    await first;
    expect(callsTo('/api/app/sendvalidcode')).toHaveLength(1);
    await ctrl.onSendCode('13900000001');
    await ctrl.onSendCode('13900000001');
    expect(callsTo('/api/app/sendvalidcode')).toHaveLength(3);
  });

  it.each([
    ['a refusal', { envelope: { code: 1, msg: '发送过于频繁' } }, '发送失败：发送过于频繁'],
    ['a lost network', { network: 'offline' as const }, '发送失败：暂无可用网络'],
    ['a reply that is not JSON', { body: '<html>' }, '发送失败：数据异常，请稍后重试'],
  ])('shows "发送失败：" with the text of %s', async (_, o, text) => {
    const ctrl = await opened(OFFLINE);
    app.service.override({ path: '/api/app/sendvalidcode', ...o });
    const sending = ctrl.onSendCode('13900000001');
    await ('envelope' in o ? refused(sending) : sending);
    expect(overlay()).toMatchObject({ kind: 'error', text });
    expect(ctrl.sendingCode).toBe(false);
  });
});

describe('collecting', () => {
  it('collects with "收藏成功", keeps the toast up over the reload, then un-collects', async () => {
    const ctrl = await opened(PAID);
    const collecting = ctrl.onCollect();
    expect(overlay()).toMatchObject({ kind: 'loading', text: '收藏' });
    await collecting;
    expect(callsTo('/api/app/course/courseEvent').map((c) => c.form)).toEqual([
      { courseId: PAID, event: 'subscribes' },
    ]);
    expect(overlay()).toMatchObject({ kind: 'success', text: '收藏成功' });
    expect(ctrl.course.subscribed).toBe(true);

    await ctrl.onCollect();
    expect(callsTo('/api/app/course/courseEvent')[1].form.event).toBe('unsubscribes');
    expect(overlay()).toMatchObject({ kind: 'success', text: '取消成功' });
    expect(ctrl.course.subscribed).toBe(false);
  });

  it('keeps the star as it was when the service refuses', async () => {
    const ctrl = await opened(PAID);
    app.service.override({ path: '/api/app/course/courseEvent', status: 500 });
    await ctrl.onCollect();
    expect(ctrl.course.subscribed).toBe(false);
    expect(overlay()?.kind).not.toBe('loading');
  });
});
