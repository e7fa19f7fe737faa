import { OrderAPI } from '#/apis/order_api';
import { payShopOrder } from '#/common/shop_payment';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { OrderListRefresh } from '#/common/order_pages';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { DeliveryModel } from '#/models/delivery_model';
import type { OrderDetailModel, OrderModel } from '#/models/order_model';

const LOADING = '加载中';
/** Unpaid shop orders: "U" as the service creates them, "L" as some older ones read. */
const UNPAID = new Set(['U', 'L']);

export type DetailAction = 'pay' | 'remind' | 'none';

/** Where an order stands, as its header tells it; 'unknown' until it has loaded. */
export type OrderStage =
  | 'unpaid'
  | 'cancelled'
  | 'toShip'
  | 'toReceive'
  | 'toAppraise'
  | 'done'
  | 'unknown';

/** The order's stage by the same reading as the order list's status text. */
export function orderStageOf(order: OrderModel | undefined): OrderStage {
  const status = order?.orderStatus;
  if (status === 'C') return 'cancelled';
  if (status !== undefined && UNPAID.has(status)) return 'unpaid';
  if (status !== 'S') return 'unknown';
  switch (order?.bizStatus) {
    case '0':
      return 'unpaid';
    case '1':
      return 'toShip';
    case '2':
      return 'toReceive';
    case '3':
      return 'toAppraise';
    default:
      return 'done';
  }
}

/** One shop order with its delivery; an unpaid one can be paid again. */
export class OrderDetailController extends Controller {
  detail: OrderDetailModel = { items: [], order: {} };
  delivery: DeliveryModel = {};
  readonly remarkController = new TextFieldController();
  /** Loads under the shared overlay; it goes only when the last of them has settled. */
  private loads = 0;

  /** `argument`: the order id, or the trade number of the payment just made. */
  constructor(private readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument == null) return;
    void this._requestDetail(this.argument);
    void this._requesDeliveryData();
  }

  private async underOverlay(load: () => Promise<void>): Promise<void> {
    if (this.loads++ === 0) void EasyLoading.show(LOADING);
    try {
      await load();
    } catch {
      // The client has shown the message.
    } finally {
      if (--this.loads === 0) void EasyLoading.dismiss();
    }
  }

  _requestDetail(id: string): Promise<void> {
    return this.underOverlay(async () => {
      this.detail = await OrderAPI.detail({ id });
      this.update(['detail']);
    });
  }

  _requesDeliveryData(): Promise<void> {
    return this.underOverlay(async () => {
      this.delivery = await OrderAPI.deliveryData({ id: this.argument });
      this.update(['delivery']);
    });
  }

  get stage(): OrderStage {
    return orderStageOf(this.detail.order);
  }

  /**
   * What the bottom bar offers: payment for an unpaid order, a reminder only while a paid one
   * waits to ship. A paid order still marked unpaid ("S" with "0") is not offered a second payment.
   */
  get action(): DetailAction {
    const status = this.detail.order?.orderStatus;
    if (status !== undefined && UNPAID.has(status)) return 'pay';
    return this.stage === 'toShip' ? 'remind' : 'none';
  }

  /** Cancels the unpaid order after a confirmation, as the order list does, and reloads it. */
  onCancel(): void {
    const id = this.detail.order?.id;
    if (!id) return;
    ConfirmDialog.show({
      title: '取消订单',
      message: '点击确定，即可取消当前订单',
      onConfirm: () => void this.requestCancel(id),
    });
  }

  async requestCancel(id: string): Promise<void> {
    void EasyLoading.show('取消中');
    try {
      await OrderAPI.cancel(id);
    } catch {
      void EasyLoading.dismiss();
      return;
    }
    void EasyLoading.dismiss();
    // The list beneath shows the new state when the user comes back.
    Registry.find(OrderListRefresh)?.onOrderChanged();
    await EasyLoading.showSuccess('取消成功');
    if (this.argument != null) void this._requestDetail(this.argument);
  }

  /** No service call reminds the seller; the buyer is told where the order stands. */
  onRemind(): void {
    if (this.stage !== 'toShip') return;
    void EasyLoading.showInfo('订单已付款，商家将尽快发货');
  }

  async onSubmit(): Promise<void> {
    await payShopOrder(
      {
        addressId: this.delivery.id,
        quantity: this.detail.items?.[0]?.quantity,
        id: this.argument,
      },
      this.remarkController.text,
      () => {
        if (!this.isClosed && this.argument != null) void this._requestDetail(this.argument);
      },
    );
  }
}
