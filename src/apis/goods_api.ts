import { ClassifyModel } from '#/models/classify_model';
import { GoodsModel, GoodsPagesModel } from '#/models/goods_model';
import { WechatPayModel } from '#/models/wechat_pay_model';
import { FormFields, Request } from '#/utils/request';

/** The medicine shop and the payment of goods orders. */
export class GoodsAPI {
  static pages(fields: FormFields): Promise<GoodsPagesModel> {
    return Request.postFor('/api/app/drug/list', fields, GoodsPagesModel.fromJson);
  }

  static recommendList(): Promise<GoodsModel[]> {
    return Request.postFor('/api/app/drug/recommenddrugs', {}, GoodsModel.fromJsonList);
  }

  static classifyList(): Promise<ClassifyModel[]> {
    return Request.postFor('/api/app/drug/classify', {}, ClassifyModel.fromJsonList);
  }

  static detail(fields: FormFields): Promise<GoodsModel> {
    return Request.postFor('/api/app/drug/prescriptDrug', fields, GoodsModel.fromJson);
  }

  /** Creates (or pays again) an order; "remark" only when the buyer wrote one. */
  static presentPay(fields: FormFields): Promise<WechatPayModel> {
    return Request.postFor('/api/app/drug/presentPay', fields, WechatPayModel.fromJson);
  }
}
