import { EasyLoading } from '#/core/loading';
import { GoodsAPI } from '#/apis/goods_api';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { signInSeedDoctor } from '#test/support/signed_in';
import { flush, refused } from '#test/support/fake_time';
import { OrderAppraiseController, scoreText } from '#/pages/order/appraise/controller';
import { OrderDetailController, orderStageOf } from '#/pages/order/detail/controller';
import { OrderListController } from '#/pages/mine/order/controller';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';

let app: Harness;
let back: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInSeedDoctor();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const calls = (path: string) => app.service.calls().filter((c) => c.path === path);
const DETAIL = '/api/app/order/order';
const DELIVERY = '/api/app/order/orderDelivery';

/** The seed orders by state. */
const UNPAID_L = 'O202505300002';
const TO_SHIP = 'O202505280003';
const TO_APPRAISE = 'O202505200005';
const COURSE_TO_APPRAISE = 'O202505150007';

const DIALOG = { close: () => undefined, closed: Promise.resolve() };

async function opened(id: string) {
  const ctrl = new OrderDetailController(id);
  ctrl.onReady();
  await flush();
  return ctrl;
}

describe('OrderDetailController', () => {
  it('loads the order and its delivery side by side, both by the argument', async () => {
    const ctrl = await opened(TO_SHIP);
    expect(calls(DETAIL)[0].form).toEqual({ id: TO_SHIP });
    expect(calls(DELIVERY)[0].form).toEqual({ id: TO_SHIP });
    expect(ctrl.detail.order?.id).toBe(TO_SHIP);
    expect(ctrl.delivery.receiverName).toBe('张明华');
    expect(ctrl.action).toBe('remind');
  });

  it('keeps the shared overlay up until the slower of the two loads has settled', async () => {
    app.service.override({ path: DELIVERY, delayMs: 3000 });
    const ctrl = await opened(TO_SHIP);
    expect(ctrl.detail.order?.id).toBe(TO_SHIP);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '加载中' });
    await jest.advanceTimersByTimeAsync(3000);
    await flush();
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    ['"L"', UNPAID_L, 'pay'],
    ['"U"', 'O202506010001', 'pay'],
    ['"S"', TO_SHIP, 'remind'],
    ['"C"', 'O202505180006', 'none'],
    ['"S" waiting for its appraisal', TO_APPRAISE, 'none'],
    ['"S" the shop still marks "0"', 'O202504200013', 'remind'],
  ])('offers for an order %s: %s', async (_name, id, action) => {
    expect((await opened(id)).action).toBe(action);
  });

  it.each([
    ['U', '0', 'unpaid'],
    ['L', undefined, 'unpaid'],
    ['S', '0', 'toShip'],
    ['S', '1', 'toShip'],
    ['S', '2', 'toReceive'],
    ['S', '3', 'toAppraise'],
    ['S', '4', 'done'],
    ['S', undefined, 'done'],
    ['C', '1', 'cancelled'],
    [undefined, undefined, 'unknown'],
  ])('reads an order %s/%s as %s', (orderStatus, bizStatus, stage) => {
    expect(orderStageOf({ orderStatus, bizStatus })).toBe(stage);
  });

  it('offers payment exactly when the header reads unpaid, for every state', () => {
    const ctrl = new OrderDetailController('O9');
    for (const orderStatus of ['U', 'L', 'S', 'C', 'X', undefined])
      for (const bizStatus of ['0', '1', '2', '3', '4', '5', undefined]) {
        ctrl.detail = { items: [], order: { orderStatus, bizStatus } };
        const state = `${orderStatus}/${bizStatus}`;
        expect([state, ctrl.action === 'pay']).toEqual([state, ctrl.stage === 'unpaid']);
        if (ctrl.action === 'remind') expect([state, ctrl.stage]).toEqual([state, 'toShip']);
      }
  });

  describe('"取消订单"', () => {
    const CANCEL = '/api/app/order/cancelorder';

    it('asks first, cancels on "确定" with "取消中" then "取消成功", and reloads the order', async () => {
      const confirm = jest.spyOn(ConfirmDialog, 'show').mockReturnValue(DIALOG);
      const ctrl = await opened(UNPAID_L);
      ctrl.onCancel();
      expect(confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '取消订单', message: '点击确定，即可取消当前订单' }),
      );
      expect(calls(CANCEL)).toHaveLength(0);
      app.service.override({ path: CANCEL, delayMs: 500, times: 1 });
      confirm.mock.calls[0][0].onConfirm?.();
      await flush();
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '取消中' });
      await jest.advanceTimersByTimeAsync(500);
      await flush();
      expect(calls(CANCEL)[0].form).toEqual({ id: UNPAID_L });
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '取消成功' });
      await jest.advanceTimersByTimeAsync(2000);
      await flush();
      expect(calls(DETAIL)).toHaveLength(2);
      expect(ctrl.stage).toBe('cancelled');
      expect(ctrl.action).toBe('none');
    });

    it('a refused cancel shows no success and keeps the order as it was', async () => {
      const confirm = jest.spyOn(ConfirmDialog, 'show').mockReturnValue(DIALOG);
      const success = jest.spyOn(EasyLoading, 'showSuccess');
      const ctrl = await opened(UNPAID_L);
      app.service.override({ path: CANCEL, envelope: { code: 1, msg: '订单不可取消' } });
      ctrl.onCancel();
      confirm.mock.calls[0][0].onConfirm?.();
      await jest.advanceTimersByTimeAsync(3000);
      await flush();
      expect(calls(DETAIL)).toHaveLength(1);
      expect(ctrl.stage).toBe('unpaid');
      expect(success).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['waits to ship', TO_SHIP, '订单已付款，商家将尽快发货'],
    ['has been received', TO_APPRAISE, undefined],
  ])('"提醒发货" on an order that %s tells %p', async (_, id, text) => {
    const info = jest.spyOn(EasyLoading, 'showInfo');
    const ctrl = await opened(id);
    ctrl.onRemind();
    if (text) expect(info).toHaveBeenCalledWith(text);
    else expect(info).not.toHaveBeenCalled();
  });

  it('pays again with the delivery id and the first item quantity, then reloads the order', async () => {
    const ctrl = await opened(UNPAID_L);
    ctrl.remarkController.text = '周末送';
    // WeChat's notice has reached the service by the time the page asks again.
    app.service.override({
      path: DETAIL,
      envelope: {
        code: 0,
        data: { items: [], order: { id: UNPAID_L, orderStatus: 'S', bizStatus: '1' } },
      },
    });
    await ctrl.onSubmit();
    await flush();
    const [pay] = calls('/api/app/drug/presentPay');
    expect(pay.fieldOrder).toEqual(['addressId', 'quantity', 'id', 'platformSource', 'remark']);
    expect(pay.form).toEqual({
      addressId: ctrl.delivery.id,
      quantity: '1',
      id: UNPAID_L,
      platformSource: '1',
      remark: '周末送',
    });
    expect(calls(DETAIL)).toHaveLength(2);
    expect(calls(DELIVERY)).toHaveLength(1);
    expect(ctrl.action).toBe('remind');
  });

  it('stays unpaid and says so when WeChat fails the payment', async () => {
    const ctrl = await opened(UNPAID_L);
    app.wechat.payOutcome = { isSuccessful: false };
    await ctrl.onSubmit();
    await flush();
    expect(calls(DETAIL)).toHaveLength(1);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '微信支付失败' });
    expect(ctrl.action).toBe('pay');
  });

  it('confirms the payment when opened by the trade number of a new order', async () => {
    const { tradeNo } = await GoodsAPI.presentPay({
      addressId: '6501',
      quantity: 1,
      id: '6001',
      platformSource: 1,
    });
    if (!tradeNo) throw new Error('no trade number');
    const ctrl = await opened(tradeNo);
    expect(calls(DETAIL)[0].form).toEqual({ id: tradeNo });
    expect(calls(DELIVERY)[0].form).toEqual({ id: tradeNo });
    expect(ctrl.delivery).toMatchObject({ receiverName: '张明华', provinceName: '北京市' });
    expect(ctrl.detail.order?.bizStatus).toBe('1');
    expect(ctrl.action).toBe('remind');
  });
});

describe('OrderAppraiseController', () => {
  async function appraising(id: string) {
    const ctrl = new OrderAppraiseController(id);
    await ctrl._requestDetail(id);
    return ctrl;
  }

  it.each([
    [5, '5.0'],
    [3, '3.0'],
    [0, '0.0'],
  ])('writes the score %s as "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it('asks for the text first, without trimming it', async () => {
    const ctrl = await appraising(TO_APPRAISE);
    await ctrl.onSubmit();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '请填写评价内容' });
    ctrl.appraisalController.text = '  ';
    await ctrl.onSubmit();
    expect(calls('/api/app/appraisal/v1/appraisal')[0].form.appraisal).toBe('  ');
  });

  it.each([
    ['a shop order', TO_APPRAISE, 'mall'],
    ['a course order', COURSE_TO_APPRAISE, 'course'],
  ])(
    'sends %s with its type and five stars as 5.0, then closes with "refresh"',
    async (_n, id, type) => {
      const ctrl = await appraising(id);
      ctrl.appraisalController.text = '很好';
      await ctrl.onSubmit();
      const [call] = calls('/api/app/appraisal/v1/appraisal');
      expect(call.fieldOrder).toEqual(['score', 'appraisal', 'appraisalId', 'appraisalType']);
      expect(call.form).toEqual({
        score: '5.0',
        appraisal: '很好',
        appraisalId: id,
        appraisalType: type,
      });
      expect(EasyLoading.state.get()).toMatchObject({ kind: 'success', text: '评价成功' });
      expect(back).toHaveBeenCalledWith('refresh');
    },
  );

  it('sends nothing until the order has loaded, and stays with its input on a refusal', async () => {
    const ctrl = new OrderAppraiseController(TO_APPRAISE);
    ctrl.appraisalController.text = '很好';
    await ctrl.onSubmit();
    expect(calls('/api/app/appraisal/v1/appraisal')).toHaveLength(0);

    await ctrl._requestDetail(TO_APPRAISE);
    ctrl.onScore(3);
    app.service.override({
      path: '/api/app/appraisal/v1/appraisal',
      envelope: { code: 500, msg: '该订单暂不能评价' },
    });
    await refused(ctrl.onSubmit());
    expect(calls('/api/app/appraisal/v1/appraisal')[0].form.score).toBe('3.0');
    expect(back).not.toHaveBeenCalled();
    expect(ctrl.appraisalController.text).toBe('很好');
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('cancelling on the order page', () => {
  it.each([
    ['accepted', undefined, ['C']],
    ['refused', { envelope: { code: 500, msg: '取消失败' } }, ['U', 'L']],
  ])(
    'the order list beneath shows the state after a %s cancellation',
    async (_, failure, states) => {
      const list = new OrderListController();
      list.onInit();
      list.onReady();
      await flush();
      const before = list.pages.recordList?.find((o) => o.id === UNPAID_L)?.orderStatus;
      expect(['U', 'L']).toContain(before);
      const ctrl = await opened(UNPAID_L);
      if (failure)
        app.service.override({ path: '/api/app/order/cancelorder', times: 1, ...failure });
      await refused(ctrl.requestCancel(UNPAID_L));
      await flush();
      const after = list.pages.recordList?.find((o) => o.id === UNPAID_L)?.orderStatus;
      expect(states).toContain(after);
      expect(ctrl.detail.order?.orderStatus).toBe(after);
      list.close();
    },
  );

  it('with no order list open, cancelling reloads only the order', async () => {
    const ctrl = await opened(UNPAID_L);
    await refused(ctrl.requestCancel(UNPAID_L));
    expect(calls('/api/app/order/list')).toHaveLength(0);
    expect(ctrl.detail.order?.orderStatus).toBe('C');
  });
});
