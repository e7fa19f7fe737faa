import { refuse } from '../envelope';
import { type Routes, type UserCtx, field, member } from '../context';
import { equalsIfSent } from '../filters';
import { confirmPayment, orderView } from '../orders';
import { page } from '../paging';
import type { OrderRow } from '../records';

const CANCELLED = { orderStatus: 'C', bizStatus: '5' };

function ownOrders(ctx: UserCtx): OrderRow[] {
  return ctx.world.orders.filter((o) => o.meta.ownerId === ctx.account.id);
}

function ownOrder(ctx: UserCtx): OrderRow {
  const id = field(ctx.form, 'id', '订单不存在');
  const order = ownOrders(ctx).find((o) => o.id === id);
  if (!order) refuse('订单不存在');
  return order;
}

export const orderRoutes: Routes = {
  '/api/app/order/list': member((ctx) => {
    const { form } = ctx;
    const orders = ownOrders(ctx).filter(
      (o) =>
        !o.meta.hidden &&
        equalsIfSent(form.bizStatus, o.bizStatus) &&
        equalsIfSent(form.bizType, o.bizType) &&
        equalsIfSent(form.orderStatus, o.orderStatus),
    );
    return page(
      ctx.list(orders).map((o) => orderView(ctx.world, o)),
      form,
    );
  }),

  /**
   * "id" is an order id or a trade number. The app asks by trade number only after WeChat
   * reported the payment made, so that lookup stands in for WeChat's payment notice.
   */
  '/api/app/order/order': member((ctx) => {
    const id = field(ctx.form, 'id', '订单不存在');
    const mine = ownOrders(ctx);
    const byTrade = mine.find((o) => o.meta.tradeNos.includes(id) && o.id !== id);
    const order = byTrade ?? mine.find((o) => o.id === id);
    if (!order) refuse('订单不存在');
    if (byTrade) confirmPayment(ctx.world, order);
    const view = orderView(ctx.world, order);
    const { bizOrderData, orderItems } = view as { bizOrderData?: unknown; orderItems?: unknown };
    return { items: orderItems, order: view, bizData: bizOrderData };
  }),

  '/api/app/order/cancelorder': member((ctx) => {
    const order = ownOrder(ctx);
    if (order.orderStatus !== 'U' && order.orderStatus !== 'L') refuse('该订单不能取消');
    Object.assign(order, CANCELLED);
    return null;
  }),

  '/api/app/order/hiddenOrder': member((ctx) => {
    ownOrder(ctx).meta.hidden = true;
    return null;
  }),

  /** "id" is an order id or a trade number, as for the order detail. */
  '/api/app/order/orderDelivery': member((ctx) => {
    const id = field(ctx.form, 'id', '订单不存在');
    const order = ownOrders(ctx).find((o) => o.id === id || o.meta.tradeNos.includes(id));
    if (!order) refuse('订单不存在');
    const delivery = order.meta.delivery;
    if (!delivery) refuse('暂无物流信息');
    return delivery;
  }),
};
