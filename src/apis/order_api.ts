import { DeliveryModel } from '#/models/delivery_model';
import { OrderDetailModel, OrderPagesModel } from '#/models/order_model';
import { FormFields, Request } from '#/utils/request';

/** Orders and their delivery. */
export class OrderAPI {
  static pages(fields: FormFields): Promise<OrderPagesModel> {
    return Request.postFor('/api/app/order/list', fields, OrderPagesModel.fromJson);
  }

  /** "id": an order id, or the trade number a payment returned. */
  static detail(fields: FormFields): Promise<OrderDetailModel> {
    return Request.postFor('/api/app/order/order', fields, OrderDetailModel.fromJson);
  }

  static cancel(id: string) {
    return Request.post('/api/app/order/cancelorder', { id });
  }

  /** Hides the order from the user's list. */
  static remove(id: string) {
    return Request.post('/api/app/order/hiddenOrder', { id });
  }

  static deliveryData(fields: FormFields): Promise<DeliveryModel> {
    return Request.postFor('/api/app/order/orderDelivery', fields, DeliveryModel.fromJson);
  }
}
