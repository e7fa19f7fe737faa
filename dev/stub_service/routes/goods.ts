import { refuse } from '../envelope';
import { type Routes, findById, member, open } from '../context';
import { contains, equalsIfSent } from '../filters';
import { GOODS_ORDER, deliveryTo, newOrder, orderItem, startPayment } from '../orders';
import { page } from '../paging';
import { publicView } from '../records';

const UNPAID = new Set(['U', 'L']);

export const goodsRoutes: Routes = {
  '/api/app/drug/list': open(({ world, form, list }) => {
    const goods = world.goods.filter(
      (g) =>
        equalsIfSent(form.classifyId, g.classifyId) &&
        contains(form.fuzzySearch, g.name, g.manufacturer),
    );
    return page(list(goods).map(publicView), form);
  }),

  '/api/app/drug/recommenddrugs': open(({ world, list }) =>
    list(world.goods.filter((g) => g.meta.recommended)).map(publicView),
  ),

  '/api/app/drug/classify': open(({ world, list }) => list(world.classes)),

  '/api/app/drug/prescriptDrug': open(({ world, form }) =>
    publicView(findById(world.goods, form.id, '商品不存在')),
  ),

  /**
   * "id" is a goods id for a new order, or the id of an unpaid order paid again.
   * Either way the order stays unpaid until WeChat's notice (see the order detail).
   */
  '/api/app/drug/presentPay': member(({ world, form, account }) => {
    const unpaid = world.orders.find((o) => o.id === form.id && o.meta.ownerId === account.id);
    if (unpaid) {
      if (!UNPAID.has(unpaid.orderStatus)) refuse('该订单无需支付');
      return startPayment(unpaid);
    }
    const goods = findById(world.goods, form.id, '商品不存在');
    const address = world.addresses.find(
      (a) => a.id === form.addressId && a.meta.ownerId === account.id,
    );
    if (!address) refuse('请选择收货地址');
    const quantity = Number(form.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) refuse('购买数量不正确');
    if (goods.stock !== undefined && quantity > goods.stock) refuse('库存不足');
    const item = orderItem('', goods, quantity);
    const order = newOrder(world, account.id, GOODS_ORDER, item.totalFee);
    order.orderItems = [{ ...item, id: `${order.id}-1` }];
    order.meta.delivery = deliveryTo(order.id, address, '0');
    if (goods.stock !== undefined) goods.stock -= quantity;
    return startPayment(order);
  }),
};
