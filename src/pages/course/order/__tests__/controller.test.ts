import { CourseAPI } from '#/apis/course_api';
import { LoginAPI } from '#/apis/login_api';
import { OrderAPI } from '#/apis/order_api';
import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { CourseOrderController, emptyOrderDetail } from '#/pages/course/order/controller';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await LoginAPI.loginByPassword({ account: '13800000000', password: 'abc123456' });
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const detailCalls = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/order/order')
    .map((c) => c.form);

async function opened(arg: string | undefined) {
  const ctrl = new CourseOrderController(arg);
  ctrl.onReady();
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

describe('CourseOrderController', () => {
  it('starts with an empty order and course', () => {
    expect(new CourseOrderController('x').orderDetail).toEqual(emptyOrderDetail());
  });

  it('asks by the trade number right after a payment', async () => {
    const { tradeNo } = await CourseAPI.pay({ courseId: '1003' });
    const ctrl = await opened(tradeNo);
    expect(detailCalls()).toEqual([{ id: tradeNo }]);
    expect(ctrl.orderDetail.bizData?.name).toBe('皮肤外科缝合技术');
    expect(ctrl.orderDetail.order?.id).toMatch(/^O/);
  });

  it('asks by the order id when the order list opens it', async () => {
    const [order] = (await OrderAPI.pages({ pageNum: 1, bizType: 16, orderStatus: 'S' }))
      .recordList!;
    const ctrl = await opened(order.id);
    expect(detailCalls().at(-1)).toEqual({ id: order.id });
    expect(ctrl.orderDetail.bizData?.id).toBe('1002');
  });

  it('loads nothing without an argument, and keeps the empty record when the load fails', async () => {
    await opened(undefined);
    expect(detailCalls()).toHaveLength(0);
    app.service.override({ path: '/api/app/order/order', network: 'offline' });
    const ctrl = await opened('O1');
    expect(ctrl.orderDetail).toEqual(emptyOrderDetail());
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'info', text: '暂无可用网络' });
  });

  it('puts empty records in place of a missing course', async () => {
    app.service.override({
      path: '/api/app/order/order',
      envelope: { code: 0, data: { order: { id: 'O9' } } },
    });
    const ctrl = await opened('O9');
    expect(ctrl.orderDetail.bizData).toEqual({});
    expect(ctrl.orderDetail.order?.id).toBe('O9');
  });
});
