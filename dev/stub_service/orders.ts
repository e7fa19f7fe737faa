import { compactStamp, stamp } from './clock';
import { randomHex } from './ids';
import type {
  AddressRow,
  DeliveryRecord,
  GoodsRow,
  OrderItemRecord,
  OrderRow,
  WechatPayRecord,
} from './records';
import { publicView } from './records';
import type { World } from './world';

export const COURSE_ORDER = '16';
export const GOODS_ORDER = '1';
const APP_ID = 'wx0000000000000000';
const MCH_ID = '1600000001';

export function orderItem(id: string, goods: GoodsRow, quantity: number): OrderItemRecord {
  const sellingPrice = goods.sellingPrice ?? 0;
  return {
    id,
    drugId: goods.id,
    drugName: goods.name ?? '',
    drugImage: goods.image ?? '',
    quantity,
    price: goods.price ?? sellingPrice,
    sellingPrice,
    totalFee: sellingPrice * quantity,
  };
}

export function deliveryTo(orderId: string, address: AddressRow, status: string): DeliveryRecord {
  return {
    id: `D${orderId.slice(1)}`,
    orderId,
    deliveryType: '顺丰速运',
    deliveryAddress: address.address,
    receiverName: address.name,
    receiverMobile: address.mobile,
    provinceName: address.provinceName,
    cityName: address.cityName,
    expAreaName: address.expAreaName,
    status,
  };
}

/** A fresh unpaid order; the buyer pays it through the WeChat parameters of `startPayment`. */
export function newOrder(
  world: World,
  ownerId: string,
  bizType: string,
  totalFee: number,
  extra: Partial<OrderRow['meta']> = {},
): OrderRow {
  const order: OrderRow = {
    id: `O${compactStamp()}${world.ids.next('')}`,
    totalFee,
    payFee: 0,
    payTime: null,
    tradeDate: null,
    bizType,
    payStatus: '0',
    orderStatus: 'U',
    bizStatus: '0',
    autoCancelTimeout: '30',
    createTime: stamp(),
    meta: { ownerId, hidden: false, tradeNos: [], ...extra },
  };
  world.orders.unshift(order);
  return order;
}

export function startPayment(order: OrderRow): WechatPayRecord {
  const tradeNo = `T${compactStamp()}${randomHex(3)}`;
  order.meta.tradeNos.push(tradeNo);
  return {
    appId: APP_ID,
    mchId: MCH_ID,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomHex(16),
    paySign: randomHex(32).toUpperCase(),
    tradeNo,
    prepayId: `wx${compactStamp()}${randomHex(8)}`,
    packages: 'Sign=WXPay',
  };
}

/** Marks an order paid, as WeChat's payment notice would. */
export function confirmPayment(world: World, order: OrderRow): void {
  if (order.orderStatus === 'S' || order.orderStatus === 'C') return;
  order.orderStatus = 'S';
  order.payStatus = '1';
  order.payFee = order.totalFee;
  order.payTime = stamp();
  order.tradeDate = order.payTime.slice(0, 10);
  order.payOrderId = order.meta.tradeNos.at(-1);
  const course =
    order.meta.courseId && world.courses.find((c) => String(c.id) === order.meta.courseId);
  if (course) {
    order.bizStatus = '3';
    if (!course.buyed) course.plays = (course.plays ?? 0) + 1;
    course.buyed = true;
  } else {
    order.bizStatus = '1';
  }
}

/** The order as the lists send it: a course order carries its course. */
export function orderView(world: World, order: OrderRow) {
  const course = order.meta.courseId
    ? world.courses.find((c) => String(c.id) === order.meta.courseId)
    : undefined;
  return { ...publicView(order), ...(course ? { bizOrderData: publicView(course) } : {}) };
}
