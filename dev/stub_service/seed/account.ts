import type { Account } from '../session';
import { OWN_DOCTOR_ID } from './doctors';
import type { Media } from './media';

export const SEED_MOBILE = '13800000000';
export const SEED_PASSWORD = 'abc123456';
export const SEED_ACCOUNT_ID = '10001';

export function seedAccount(media: Media): Account {
  return {
    id: SEED_ACCOUNT_ID,
    mobile: SEED_MOBILE,
    password: SEED_PASSWORD,
    userType: 'doctor',
    isRealName: 1,
    profile: {
      doctorId: OWN_DOCTOR_ID,
      hisName: '北京协和医院',
      deptName: '皮肤科',
      name: '张明华',
      idNo: '110101198001011234',
      introduction: '北京协和医院皮肤科主任医师，擅长银屑病、特应性皮炎的诊治。',
      image: media.img('doctor-1'),
      type: '医生',
      level: '主任医师',
      isAudited: '1',
      certificateImage: media.img('cert-title'),
      practiceCert: media.img('cert-practice'),
      practiceCertBack: media.img('cert-practice-back'),
      vocationalImage: media.img('cert-vocational'),
      vocationalImageBack: media.img('cert-vocational-back'),
      idCardImage: media.img('cert-idcard'),
      idCardImageBack: media.img('cert-idcard-back'),
    },
  };
}
