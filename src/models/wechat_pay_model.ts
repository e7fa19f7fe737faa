import { RecordOf, record, text } from './fields';

/** The parameters of one WeChat payment, as the service returns them. */
export const WechatPayModel = record('WechatPayModel', {
  appId: text,
  mchId: text,
  timeStamp: text,
  nonceStr: text,
  paySign: text,
  tradeNo: text,
  prepayId: text,
  packages: text,
});
export type WechatPayModel = RecordOf<typeof WechatPayModel>;
