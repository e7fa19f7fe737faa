import type { DoctorRow } from '../records';
import type { Media } from './media';

/** 5001 is the seed account's own doctor record. */
export const OWN_DOCTOR_ID = '5001';

type Line = [
  name: string,
  hisName: string,
  deptName: string,
  level: string,
  speciality: string,
  followers: number,
  followed: boolean,
  recommended: boolean,
];

const lines: Line[] = [
  ['张明华', '北京协和医院', '皮肤科', '主任医师', '银屑病、特应性皮炎', 1286, false, true],
  [
    '李静怡',
    '中国医学科学院皮肤病医院',
    '皮肤性病科',
    '主任医师',
    '白癜风、色素性皮肤病',
    2390,
    true,
    true,
  ],
  [
    '王建国',
    '复旦大学附属华山医院',
    '皮肤科',
    '副主任医师',
    '皮肤肿瘤、皮肤外科手术',
    874,
    false,
    true,
  ],
  ['陈晓燕', '四川大学华西医院', '医学美容科', '主治医师', '光电美容、痤疮瘢痕', 1532, true, true],
  ['刘德胜', '中山大学附属第三医院', '皮肤科', '主任医师', '真菌病、甲病', 640, false, true],
  [
    '赵雅琴',
    '浙江大学医学院附属第一医院',
    '皮肤科',
    '副主任医师',
    '荨麻疹、药疹',
    958,
    false,
    true,
  ],
  ['孙志远', '空军军医大学西京医院', '皮肤科', '主任医师', '大疱性皮肤病', 433, true, false],
  [
    '周慧敏',
    '南方医科大学皮肤病医院',
    '儿童皮肤科',
    '主治医师',
    '儿童湿疹、血管瘤',
    1107,
    false,
    false,
  ],
  ['吴海波', '武汉协和医院', '皮肤科', '副主任医师', '毛发疾病、斑秃', 365, false, false],
  ['郑丽娟', '北京大学第一医院', '皮肤性病科', '主任医师', '红斑狼疮、皮肌炎', 1764, false, false],
  ['冯振宇', '重庆医科大学附属第一医院', '皮肤科', '住院医师', '皮肤镜诊断', 128, false, false],
  ['何秀兰', '上海市皮肤病医院', '护理部', '主管护师', '皮肤病护理与健康教育', 212, false, false],
];

export function seedDoctors(media: Media): DoctorRow[] {
  return lines.map(
    ([name, hisName, deptName, level, speciality, followers, followed, recommended], i) => {
      const n = i + 1;
      const doctor: DoctorRow = {
        id: String(5000 + n),
        image: n === 11 ? null : media.img(`doctor-${n}`),
        type: level === '主管护师' ? '护士' : '医生',
        hisName,
        name,
        deptName,
        level,
        experience: `从事临床工作${8 + n}年，擅长${speciality}的诊断与治疗。`,
        status: '1',
        attentionTimes: followers,
        attentioned: followed ? '1' : '0',
        introduction: `${name}，${hisName}${deptName}${level}，长期致力于${speciality}的临床与研究工作，发表学术论文${10 + n * 2}篇。`,
        meta: { recommended },
      };
      // A few doctors publish a number, the rest keep it to themselves.
      if (n % 3 === 1) doctor.mobile = `1390000${String(n).padStart(4, '0')}`;
      return doctor;
    },
  );
}
