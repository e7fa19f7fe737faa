import { LoginResponseModel } from '#/models/login_model';
import { FormFields, Request } from '#/utils/request';

/** Sign-in, codes, password, sign-out and account closing. The callers build the fields. */
export class LoginAPI {
  static sendCode(fields: FormFields) {
    return Request.post('/api/app/sendvalidcode', fields);
  }

  static login(fields: FormFields): Promise<LoginResponseModel> {
    return Request.postFor('/api/app/loginByCode', fields, LoginResponseModel.fromJson);
  }

  static loginByPassword(fields: FormFields): Promise<LoginResponseModel> {
    return Request.postFor('/api/app/loginByPassword', fields, LoginResponseModel.fromJson);
  }

  /** The guest sign-in with the device identifier as "openid". */
  static loginByUnionID(fields: FormFields): Promise<LoginResponseModel> {
    return Request.postFor('/api/app/login', fields, LoginResponseModel.fromJson);
  }

  static logout(fields: FormFields = {}) {
    return Request.post('/api/app/logout', fields);
  }

  static cancelAccount() {
    return Request.post('/api/app/logoff', {});
  }

  static changePassword(fields: FormFields) {
    return Request.post('/api/app/settingpassword', fields);
  }
}
