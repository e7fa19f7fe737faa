import { DoctorModel, DoctorPagesModel } from '#/models/doctor_model';
import { FormFields, Request } from '#/utils/request';

/** Doctors and following them. */
export class DoctorAPI {
  static pages(fields: FormFields): Promise<DoctorPagesModel> {
    return Request.postFor('/api/app/doctor/list', fields, DoctorPagesModel.fromJson);
  }

  /** The recommended doctors. */
  static list(fields: FormFields): Promise<DoctorModel[]> {
    return Request.postFor('/api/app/doctor/doctors', fields, DoctorModel.fromJsonList);
  }

  static detail(id: string): Promise<DoctorModel> {
    return Request.postFor('/api/app/doctor/details', { id }, DoctorModel.fromJson);
  }

  static concern(id: string) {
    return Request.post('/api/app/doctor/attention', { id });
  }

  static unConcern(id: string) {
    return Request.post('/api/app/doctor/unAttention', { id });
  }

  /** The followed doctors; each page entry carries its doctor in favoritedData. */
  static concernList(fields: FormFields): Promise<DoctorPagesModel> {
    return Request.postFor(
      '/api/app/favorite/myattentions',
      { favoritedType: 1, ...fields },
      DoctorPagesModel.fromJson,
    );
  }
}
