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

/** A doctor whose certification was refused: the Mine tab asks to submit again. */
export const REFUSED_MOBILE = '13800000002';
/** A user with a name who has not applied for certification. */
export const UNCERTIFIED_MOBILE = '13800000003';

function otherAccounts(media: Media): Account[] {
  const blank = {
    doctorId: '',
    hisName: '',
    deptName: '',
    idNo: '',
    introduction: '',
    type: '',
    level: '',
    certificateImage: '',
    practiceCert: '',
    practiceCertBack: '',
    vocationalImage: '',
    vocationalImageBack: '',
    idCardImage: '',
    idCardImageBack: '',
  };
  return [
    {
      id: '10002',
      mobile: REFUSED_MOBILE,
      password: SEED_PASSWORD,
      userType: 'doctor',
      isRealName: 1,
      profile: {
        ...blank,
        doctorId: '5002',
        name: '陈静',
        image: media.img('doctor-2'),
        hisName: '上海华山医院',
        deptName: '皮肤科',
        idNo: '310101198505051234',
        type: '医生',
        level: '主治医师',
        isAudited: '2',
        idCardImage: media.img('cert-idcard'),
        idCardImageBack: media.img('cert-idcard-back'),
      },
    },
    {
      id: '10003',
      mobile: UNCERTIFIED_MOBILE,
      password: SEED_PASSWORD,
      userType: 'doctor',
      isRealName: 1,
      profile: { ...blank, name: '刘洋', image: '', isAudited: '0' },
    },
  ];
}

/** Every seeded account: the certified doctor first. */
export function seedAccounts(media: Media): Account[] {
  return [seedAccount(media), ...otherAccounts(media)];
}
