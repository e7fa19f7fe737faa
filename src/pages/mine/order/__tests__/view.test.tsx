import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '#/common/colors';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import type { OrderModel } from '#/models/order_model';
import { Nav } from '#/router/nav';
import {
  OrderListWidget,
  orderButtonsOf,
  orderStatusOf,
} from '#/pages/mine/order/widgets/order_list_widget';

afterEach(() => jest.restoreAllMocks());

describe('an order card by its state', () => {
  it.each([
    ['C', '0', '1', '已取消', AppColors.error, []],
    ['U', '0', '1', '待付款', AppColors.warning, ['取消订单', '立即付款']],
    ['U', '2', '1', '待收货', AppColors.primary, ['取消订单', '立即付款']],
    ['S', '0', '1', '待付款', AppColors.warning, ['取消订单', '立即付款']],
    ['S', '1', '1', '待发货', AppColors.primary, []],
    ['S', '2', '1', '待收货', AppColors.primary, ['立即收货']],
    ['S', '3', '16', '待评价', AppColors.primary, ['评价']],
    ['S', '4', '1', '已完成', AppColors.title, ['删除订单', '再次购买']],
    ['S', '4', '16', '已完成', AppColors.title, ['删除订单']],
    ['S', undefined, '1', '已完成', AppColors.title, ['删除订单', '再次购买']],
    [undefined, '3', '1', '待评价', AppColors.primary, []],
  ])(
    'orderStatus %s, bizStatus %s, bizType %s: "%s"',
    (orderStatus, bizStatus, bizType, text, color, buttons) => {
      const order: OrderModel = { orderStatus, bizStatus, bizType };
      expect(orderStatusOf(order)).toEqual({ text, color });
      expect(orderButtonsOf(order)).toEqual(buttons);
    },
  );
});

describe('OrderListWidget', () => {
  const actions = { onRemove: jest.fn(), onCancel: jest.fn(), onRefresh: jest.fn() };
  const shop: OrderModel = {
    id: 'O1',
    bizType: '1',
    orderStatus: 'S',
    bizStatus: '4',
    orderItems: [{ drugId: '6001', drugName: '卤米松乳膏', sellingPrice: 990, quantity: 2 }],
  };

  it('says "暂无订单" for no orders', () => {
    render(<OrderListWidget list={[]} {...actions} />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('shows the kind, the items with their price and quantity, and buys again by the first item', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListWidget list={[shop]} {...actions} />);
    expect(screen.getByText('线上商城')).toBeTruthy();
    expect(screen.getByText('9.9')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('再次购买'));
    expect(toNamed).toHaveBeenCalledWith('/goods/submit', '6001');
  });

  it('buys again an order without items by opening the confirmation without an argument', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListWidget list={[{ ...shop, orderItems: [] }]} {...actions} />);
    fireEvent.press(screen.getByLabelText('再次购买'));
    expect(toNamed).toHaveBeenCalledWith('/goods/submit', undefined);
  });

  it.each([
    ['a shop order', '1', '/order/detail'],
    ['a course order', '16', '/course/course/order'],
  ])('opens %s on a tap on its card', (_n, bizType, route) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListWidget list={[{ ...shop, bizType }]} {...actions} />);
    fireEvent.press(screen.getByTestId('order-O1'));
    expect(toNamed).toHaveBeenCalledWith(route, 'O1');
  });

  it('asks before cancelling, and cancels only on "确定"', () => {
    const confirm = jest.spyOn(ConfirmDialog, 'show').mockReturnValue({
      close: () => undefined,
      closed: Promise.resolve(),
    });
    render(<OrderListWidget list={[{ ...shop, orderStatus: 'U', bizStatus: '0' }]} {...actions} />);
    fireEvent.press(screen.getByLabelText('取消订单'));
    const options = confirm.mock.calls[0][0];
    expect(options).toMatchObject({ title: '取消订单', message: '点击确定，即可取消当前订单' });
    expect(actions.onCancel).not.toHaveBeenCalled();
    options.onConfirm?.();
    expect(actions.onCancel).toHaveBeenCalledWith('O1');
  });

  it('reloads when the appraisal page closes, whatever its result', async () => {
    jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListWidget list={[{ ...shop, bizStatus: '3' }]} {...actions} />);
    fireEvent.press(screen.getByLabelText('评价'));
    await Promise.resolve();
    await Promise.resolve();
    expect(Nav.toNamed).toHaveBeenCalledWith('/order/appraise', 'O1');
    expect(actions.onRefresh).toHaveBeenCalled();
  });
});
