import type { AddressRow, CourseRow, GoodsRow, OrderRow } from '../records';
import { COURSE_ORDER, GOODS_ORDER, deliveryTo, orderItem } from '../orders';
import { SEED_ACCOUNT_ID } from './account';

type Line = [
  day: string,
  orderStatus: string,
  bizStatus: string,
  what: { goods: [goodsNo: number, quantity: number][] } | { course: string },
];

/** The seed account's orders, newest first: one in every state the order list tells apart. */
const lines: Line[] = [
  [
    '2025-06-01 10:20:00',
    'U',
    '0',
    {
      goods: [
        [1, 2],
        [6, 1],
      ],
    },
  ],
  ['2025-05-30 16:05:00', 'L', '0', { goods: [[14, 1]] }],
  ['2025-05-28 09:12:00', 'S', '1', { goods: [[2, 1]] }],
  [
    '2025-05-25 20:41:00',
    'S',
    '2',
    {
      goods: [
        [9, 2],
        [10, 1],
      ],
    },
  ],
  ['2025-05-20 11:30:00', 'S', '3', { goods: [[12, 3]] }],
  ['2025-05-18 08:55:00', 'C', '5', { goods: [[7, 1]] }],
  ['2025-05-15 21:10:00', 'S', '3', { course: '1002' }],
  ['2025-05-12 13:00:00', 'S', '4', { course: '1008' }],
  ['2025-05-10 19:45:00', 'S', '4', { course: '1013' }],
  ['2025-05-05 10:00:00', 'S', '4', { goods: [[16, 1]] }],
  ['2025-05-01 15:20:00', 'S', '4', { goods: [[3, 2]] }],
  ['2025-04-28 09:30:00', 'S', '4', { goods: [[8, 1]] }],
  // Paid but still marked unpaid by the shop: the list offers paying and cancelling.
  ['2025-04-20 14:00:00', 'S', '0', { goods: [[15, 1]] }],
];

/** The delivery's state by the order's; unpaid and cancelled orders keep the address, unsent. */
const deliveryStatus: Record<string, string> = { '1': '0', '2': '1', '3': '2', '4': '2' };

export function seedOrders(
  goods: GoodsRow[],
  courses: CourseRow[],
  addresses: AddressRow[],
): OrderRow[] {
  return lines.map(([createTime, orderStatus, bizStatus, what], i) => {
    const id = `O${createTime.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`;
    const paid = orderStatus === 'S';
    const tradeNo = `T${id.slice(1)}`;
    const head = (totalFee: number, bizType: string) => ({
      id,
      payOrderId: paid ? tradeNo : undefined,
      totalFee,
      payFee: paid ? totalFee : 0,
      payTime: paid ? createTime : null,
      tradeDate: paid ? createTime.slice(0, 10) : null,
      bizType,
      payStatus: paid ? '1' : '0',
      orderStatus,
      bizStatus,
      autoCancelTimeout: '30',
      createTime,
    });
    if ('course' in what) {
      const course = courses.find((c) => String(c.id) === what.course);
      return {
        ...head(course?.sellingPrice ?? 0, COURSE_ORDER),
        meta: {
          ownerId: SEED_ACCOUNT_ID,
          hidden: false,
          tradeNos: [tradeNo],
          courseId: what.course,
        },
      };
    }
    const orderItems = what.goods.map(([no, quantity], k) =>
      orderItem(`${id}-${k + 1}`, goods[no - 1], quantity),
    );
    const shipping = deliveryStatus[bizStatus];
    return {
      ...head(
        orderItems.reduce((sum, item) => sum + item.totalFee, 0),
        GOODS_ORDER,
      ),
      orderItems,
      meta: {
        ownerId: SEED_ACCOUNT_ID,
        hidden: false,
        tradeNos: [tradeNo],
        delivery: deliveryTo(id, addresses[i % 2], (paid && shipping) || '0'),
      },
    };
  });
}
