import { RecordOf, record, text } from './fields';

/** The delivery record of an order; expAreaName is the district. */
export const DeliveryModel = record('DeliveryModel', {
  id: text,
  orderId: text,
  deliveryType: text,
  deliveryAddress: text,
  receiverName: text,
  receiverMobile: text,
  provinceName: text,
  cityName: text,
  expAreaName: text,
  status: text,
});
export type DeliveryModel = RecordOf<typeof DeliveryModel>;
