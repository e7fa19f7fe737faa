import { GoodsAPI } from '#/apis/goods_api';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { AddressModel } from '#/models/address_model';
import type { GoodsModel } from '#/models/goods_model';
import { Nav } from '#/router/nav';
import type { FormFields } from '#/utils/request';
import { WeChatPay } from '#/utils/wechat_pay';

/** Without a stock the buyer may take up to this many. */
export const DEFAULT_MAX_QUANTITY = 10;
export const REMARK_MAX_LENGTH = 20;

/** Order confirmation: address, quantity and remark for one goods, then WeChat Pay. */
export class GoodsSubmitController extends Controller {
  goods: GoodsModel = {};
  selectedAddress: AddressModel = {};
  quantity = 1;
  readonly remarkController = new TextFieldController();

  constructor(private readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument != null) void this._requestDetail(this.argument);
  }

  async _requestDetail(id: string): Promise<void> {
    void EasyLoading.show('加载中...');
    try {
      this.goods = await GoodsAPI.detail({ id });
      this.update(['detail']);
    } catch {
      // The client has shown the message.
    } finally {
      void EasyLoading.dismiss();
    }
  }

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
    const address = await Nav.toNamed('/mine/address/select');
    if (!address) return;
    this.selectedAddress = address;
    this.update(['address']);
  }

  async onSubmit(): Promise<void> {
    if (this.selectedAddress.id === undefined) {
      void EasyLoading.showError('请选择收货地址');
      return;
    }
    void EasyLoading.show('提交中...');
    const fields: FormFields = {
      addressId: this.selectedAddress.id,
      quantity: this.quantity,
      id: this.goods.id,
      platformSource: 1,
    };
    const remark = this.remarkController.text;
    if (remark !== '') fields.remark = remark;
    let model;
    try {
      model = await GoodsAPI.presentPay(fields);
    } catch {
      return;
    } finally {
      void EasyLoading.dismiss();
    }
    const tradeNo = model.tradeNo;
    await WeChatPay.pay(
      model,
      () => undefined,
      () => {
        if (!this.isClosed) Nav.offNamed('/order/detail', tradeNo ?? '');
      },
    );
  }

  override onClose(): void {
    this.remarkController.clear();
  }
}
