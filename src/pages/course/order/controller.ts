import { OrderAPI } from '#/apis/order_api';
import { Controller } from '#/core/controller';
import type { OrderDetailModel } from '#/models/order_model';
import { debugLog, textOf } from '#/utils/log';

/** Drawn before the reply arrives: an empty order and course. */
export function emptyOrderDetail(): OrderDetailModel {
  return { items: [], order: {}, bizData: {} };
}

/** "/course/course/order": one course order, by trade number or order id. */
export class CourseOrderController extends Controller {
  orderDetail: OrderDetailModel = emptyOrderDetail();

  /** The route's argument: a trade number after a payment, or an order id. */
  constructor(readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument) void this._requestDetail(this.argument);
  }

  async _requestDetail(id: string): Promise<void> {
    void this.overlay.show('加载中');
    try {
      const reply = await OrderAPI.detail({ id });
      // A reply without a course or order keeps the empty one in its place.
      this.orderDetail = { ...reply, order: reply.order ?? {}, bizData: reply.bizData ?? {} };
      this.update(['detail']);
      void this.overlay.dismiss();
    } catch (error) {
      debugLog('course order:', textOf(error));
      void this.overlay.dismiss();
    }
  }
}
