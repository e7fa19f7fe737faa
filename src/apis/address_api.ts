import { AddressModel } from '#/models/address_model';
import { FormFields, Request } from '#/utils/request';

/** The user's delivery addresses. */
export class AddressAPI {
  static list(fields: FormFields = {}): Promise<AddressModel[]> {
    return Request.postFor('/api/app/address/addresses', fields, AddressModel.fromJsonList);
  }

  static detail(fields: FormFields): Promise<AddressModel> {
    return Request.postFor('/api/app/address/deliveryAddress', fields, AddressModel.fromJson);
  }

  static add(fields: FormFields) {
    return Request.post('/api/app/address/add', fields);
  }

  static update(fields: FormFields) {
    return Request.post('/api/app/address/updateAddress', fields);
  }

  static remove(fields: FormFields) {
    return Request.post('/api/app/address/deladdress', fields);
  }
}
