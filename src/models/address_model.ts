import { RecordOf, int, record, text } from './fields';

/** A delivery address. defaultAddress 1 marks the default one. */
export const AddressModel = record('AddressModel', {
  id: text,
  address: text,
  name: text,
  mobile: text,
  provinceName: text,
  cityName: text,
  expAreaName: text,
  defaultAddress: int,
});
export type AddressModel = RecordOf<typeof AddressModel>;
