import { GoodsPageController } from '#/common/goods_page_controller';
import { payShopOrder } from '#/common/shop_payment';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { EasyLoading } from '#/core/loading';
import type { AddressModel } from '#/models/address_model';
import { Nav } from '#/router/nav';

/** Without a stock the buyer may take up to this many. */
export const DEFAULT_MAX_QUANTITY = 10;

/** Order confirmation: address, quantity and remark for one goods, then WeChat Pay. */
export class GoodsSubmitController extends GoodsPageController {
  selectedAddress: AddressModel = {};
  quantity = 1;
  readonly remarkController = new TextFieldController();
  /** The trade number of the purchase paid from this page: it is never offered again. */
  paidTradeNo: string | undefined;

  get maxQuantity(): number {
    return this.goods.stock ?? DEFAULT_MAX_QUANTITY;
  }

  /** The amount in fen for the chosen quantity. */
  get total(): number {
    return (this.goods.sellingPrice ?? 0) * this.quantity;
  }

  onChanged(quantity: number): void {
    this.quantity = quantity;
    this.update(['detail']);
  }

  async onLinkToAddress(): Promise<void> {
    const address = await Nav.of(this).toNamed('/mine/address/select');
    if (!address) return;
    this.selectedAddress = address;
    this.update(['address']);
  }

  async onSubmit(): Promise<void> {
    // Paid already (the answer came while another page lay above): on to its order.
    if (this.paidTradeNo !== undefined) {
      this.openPaidOrder();
      return;
    }
    if (this.selectedAddress.id === undefined) {
      void EasyLoading.showError('请选择收货地址');
      return;
    }
    await payShopOrder(
      { addressId: this.selectedAddress.id, quantity: this.quantity, id: this.goods.id },
      this.remarkController.text,
      (model) => {
        this.paidTradeNo = model.tradeNo ?? '';
        this.openPaidOrder();
      },
      this,
    );
  }

  /** The order detail of the paid purchase takes this page's place, covered or not. */
  private openPaidOrder(): void {
    Nav.of(this).offNamed('/order/detail', this.paidTradeNo ?? '');
  }

  override onClose(): void {
    this.remarkController.clear();
  }
}
