import { CourseModel } from './course_model';
import { RecordOf, int, list, nested, pages, record, required, text } from './fields';

/** One line of an order; money in fen. */
export const OrderItem = record('OrderItem', {
  id: text,
  drugId: text,
  drugName: text,
  drugImage: text,
  quantity: int,
  price: int,
  sellingPrice: int,
  totalFee: int,
});
export type OrderItem = RecordOf<typeof OrderItem>;

/** An order. bizType "16" marks a course order, which carries its course in bizOrderData. */
export const OrderModel = record('OrderModel', {
  id: text,
  payOrderId: text,
  totalFee: int,
  payFee: int,
  payTime: text,
  tradeDate: text,
  bizType: text,
  payStatus: text,
  orderStatus: text,
  bizStatus: text,
  autoCancelTimeout: text,
  createTime: text,
  bizOrderData: nested(CourseModel),
  orderItems: list(OrderItem),
});
export type OrderModel = RecordOf<typeof OrderModel>;

export const OrderPagesModel = pages('OrderPagesModel', OrderModel);
export type OrderPagesModel = RecordOf<typeof OrderPagesModel>;

/** The order detail reply; a reply without "order" does not decode. */
export const OrderDetailModel = record(
  'OrderDetailModel',
  {
    items: list(OrderItem),
    order: required(nested(OrderModel)),
    bizData: nested(CourseModel),
  },
  { writeOrder: ['order'] },
);
export type OrderDetailModel = RecordOf<typeof OrderDetailModel>;
