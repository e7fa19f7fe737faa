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

/**
 * The order's stage, read as the bottom bar reads it: "U" and "L" wait for payment, "S" is
 * paid and its `bizStatus` tells the delivery. A paid order the shop still marks "0" waits to
 * ship: it reads as paid and is offered no second payment.
 */
export function orderStageOf(order: OrderModel | undefined): OrderStage {
  const status = order?.orderStatus;
  if (status === 'C') return 'cancelled';
  if (status !== undefined && UNPAID.has(status)) return 'unpaid';
  if (status !== 'S') return 'unknown';
  switch (order?.bizStatus) {
    case '0':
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
    const overlay = EasyLoading.of(this);
    if (this.loads++ === 0) void overlay.show(LOADING);
    try {
      await load();
    } catch {
      // The client has shown the message.
    } finally {
      if (--this.loads === 0) void overlay.dismiss();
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
   * What the bottom bar offers, by the same reading as the header: payment while it reads
   * unpaid, a reminder while a paid order waits to ship.
   */
  get action(): DetailAction {
    switch (this.stage) {
      case 'unpaid':
        return 'pay';
      case 'toShip':
        return 'remind';
      default:
        return 'none';
    }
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
    void this.overlay.show('取消中');
    try {
      await OrderAPI.cancel(id);
    } catch {
      void this.overlay.dismiss();
      return;
    }
    void this.overlay.dismiss();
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

  /** Pays the order again; the page shows its new state, and so does the list beneath. */
  async onSubmit(): Promise<void> {
    await payShopOrder(
      {
        addressId: this.delivery.id,
        quantity: this.detail.items?.[0]?.quantity,
        id: this.argument,
      },
      this.remarkController.text,
      () => void this.onPaid(),
      this,
    );
  }

  private async onPaid(): Promise<void> {
    if (!this.isClosed && this.argument != null) await this._requestDetail(this.argument);
    // Also when the user left before WeChat answered: the list is where they are.
    Registry.find(OrderListRefresh)?.onOrderChanged();
  }
}
