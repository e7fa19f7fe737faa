import { screen } from '@testing-library/react-native';
import { EasyLoading } from '#/core/loading';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute } from '#test/support/render_route';
import { signInSeedDoctor } from '#test/support/signed_in';
import { OrderAppraisePage } from '#/pages/order/appraise/view';
import { OrderDetailPage } from '#/pages/order/detail/view';
import { expectTakesAtMost } from '#test/support/text_limit';

let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  await signInSeedDoctor();
});
afterEach(() => {
  void EasyLoading.dismiss();
  jest.useRealTimers();
});

const item = (n: number) => ({ drugName: `药品${n}`, sellingPrice: 1000 * n, quantity: n });
function detail(order: Record<string, unknown>, items = [item(1), item(2), item(3)]) {
  app.service.override({
    path: '/api/app/order/order',
    envelope: { code: 0, data: { items, order: { id: 'O9', totalFee: 4000, ...order } } },
  });
}

describe('OrderDetailPage', () => {
  it.each([
    ['L', '0', '等待付款', '订单待支付，请尽快完成付款', ['取消订单', '去支付']],
    ['U', '0', '等待付款', '订单待支付，请尽快完成付款', ['取消订单', '去支付']],
    // Paid, though the shop still marks it "0": it waits to ship, and is not paid twice.
    ['S', '0', '等待发货', '买家已付款，等待商家发货', ['提醒发货']],
    ['S', '1', '等待发货', '买家已付款，等待商家发货', ['提醒发货']],
    ['S', '2', '等待收货', '商家已发货，请耐心等待收货', []],
    ['S', '3', '待评价', '订单已收货，欢迎评价', []],
    ['S', '4', '已完成', '订单已完成', []],
    ['C', '0', '已取消', '订单已取消', []],
    ['C', '1', '已取消', '订单已取消', []],
  ])(
    'an order %s/%s reads "%s" and "%s", and offers %p',
    async (orderStatus, bizStatus, title, line, buttons) => {
      detail({ orderStatus, bizStatus });
      await renderRoute('/order/detail', OrderDetailPage, 'O9');
      expect(screen.getByText('确认订单')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      if (title !== '等待发货') expect(screen.queryByText('买家已付款，等待商家发货')).toBeNull();
      for (const label of ['取消订单', '去支付', '提醒发货'])
        expect(screen.queryByLabelText(label) !== null).toBe(buttons.includes(label));
    },
  );

  it("shows the first item only and the order's total as the subtotal", async () => {
    detail({ orderStatus: 'S', createTime: '2025-06-01 10:20:00' });
    await renderRoute('/order/detail', OrderDetailPage, 'O9');
    expect(screen.getByText('药品1')).toBeTruthy();
    expect(screen.queryByText('药品2')).toBeNull();
    expect(screen.getByText('¥ 40.0')).toBeTruthy();
    expect(screen.getByText('O9')).toBeTruthy();
    expect(screen.getByText('在线支付')).toBeTruthy();
  });

  it('shows the empty order when its request fails', async () => {
    app.service.override({ path: '/api/app/order/order', network: 'offline' });
    await renderRoute('/order/detail', OrderDetailPage, 'O9');
    await jest.advanceTimersByTimeAsync(2000);
    expect(screen.queryByTestId('order-item')).toBeNull();
    expect(screen.getByText('¥ 0.0')).toBeTruthy();
    expect(screen.queryByLabelText('去支付')).toBeNull();
    expect(screen.queryByText('等待发货')).toBeNull();
  });
});

describe('OrderAppraisePage', () => {
  it('shows the first item, five lit stars and the text counter', async () => {
    detail({ orderStatus: 'S', bizStatus: '3' }, [item(3), item(1)]);
    await renderRoute('/order/appraise', OrderAppraisePage, 'O9');
    expect(screen.getByText('立即评价')).toBeTruthy();
    expect(screen.getByText('药品3')).toBeTruthy();
    expect(screen.queryByText('药品1')).toBeNull();
    expect(screen.getByText('￥30.0')).toBeTruthy();
    expect(screen.getAllByTestId('star-on')).toHaveLength(5);
    expect(screen.getByText('0/500')).toBeTruthy();
    expectTakesAtMost(() => screen.getByLabelText('请输入本次商品服务评价'), 500);
    // The counter counts the 500 emoji as the field does, not their 1000 UTF-16 units.
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});
