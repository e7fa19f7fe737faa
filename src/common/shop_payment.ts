import { GoodsAPI } from '#/apis/goods_api';
import { EasyLoading } from '#/core/loading';
import type { WechatPayModel } from '#/models/wechat_pay_model';
import type { FormFields } from '#/utils/request';
import { WeChatPay } from '#/utils/wechat_pay';

/**
 * Creates (or pays again) a shop order and hands its parameters to WeChat Pay; a failed
 * payment does nothing. The service's refusal is shown by the client. When `owner`, the
 * page asking, has closed by the time the order is made, no payment starts; an answer
 * that comes while the page is open, covered or not, reaches `onSuccess`.
 */
export async function payShopOrder(
  order: { addressId?: string; quantity?: number; id?: string },
  remark: string,
  onSuccess: (model: WechatPayModel) => void,
  owner: { readonly isClosed: boolean; readonly routeKey?: string },
): Promise<void> {
  const overlay = EasyLoading.of(owner);
  void overlay.show('提交中...');
  const fields: FormFields = {
    addressId: order.addressId,
    quantity: order.quantity,
    id: order.id,
    platformSource: 1,
  };
  if (remark !== '') fields.remark = remark;
  let model: WechatPayModel;
  try {
    model = await GoodsAPI.presentPay(fields);
  } catch {
    return;
  } finally {
    void overlay.dismiss();
  }
  if (owner.isClosed) return;
  await WeChatPay.pay(
    model,
    () => undefined,
    () => onSuccess(model),
  );
}
