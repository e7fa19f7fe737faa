import type { AppraisalRow, CourseRow, DoctorRow } from '../records';
import { realNumber } from '../envelope';
import type { Media } from './media';

export const COURSE_TYPES = ['实操课程', '系列课程', '进阶课程', '线下课程'] as const;
type CourseType = (typeof COURSE_TYPES)[number];

type Line = [
  name: string,
  type: CourseType,
  price: number,
  sellingPrice: number,
  lecturers: number[],
  extra?: Partial<CourseRow>,
];

const lines: Line[] = [
  ['皮肤镜诊断实操训练营', '实操课程', 39900, 29900, [1, 11], { subscribed: true }],
  ['激光美容操作规范', '实操课程', 59900, 49900, [4], { buyed: true }],
  ['皮肤外科缝合技术', '实操课程', 29900, 19900, [3]],
  ['真菌镜检与培养实操', '实操课程', 9900, 0, [5]],
  ['光动力治疗操作实训', '实操课程', 49900, 39900, [1, 4, 7]],
  ['注射美容安全操作', '实操课程', 69900, 59900, [4]],
  ['银屑病诊疗系列讲座', '系列课程', 19900, 9900, [1, 2], { subscribed: true }],
  ['皮肤病理基础系列', '系列课程', 0, 0, [10], { buyed: true }],
  ['儿童皮肤病系列课', '系列课程', 15900, 12900, [8]],
  ['皮肤科药物学系列', '系列课程', 12900, 9900, [6]],
  ['毛发疾病系列讲座', '系列课程', 9900, 6900, [9]],
  ['色素性疾病系列课程', '系列课程', 19900, 15900, [2]],
  ['疑难皮肤病病例研讨', '进阶课程', 89900, 69900, [1, 7, 10], { buyed: true }],
  ['皮肤肿瘤进阶诊疗', '进阶课程', 79900, 59900, [3]],
  ['免疫性皮肤病进阶', '进阶课程', 69900, 49900, [10, 7]],
  ['皮肤超声影像进阶', '进阶课程', 59900, 49900, [11]],
  ['医学美容并发症处理进阶', '进阶课程', 99900, 79900, [4, 3]],
  ['皮肤科临床科研方法', '进阶课程', 19900, 0, [2]],
  ['皮肤镜诊断线下研修班（北京）', '线下课程', 280000, 198000, [1, 11], { registrationed: true }],
  ['激光美容技术线下培训（上海）', '线下课程', 360000, 298000, [4]],
  // Registration still open.
  [
    '皮肤外科手术工作坊（成都）',
    '线下课程',
    320000,
    260000,
    [3],
    { registrationStartTime: '2026-12-01 00:00:00', registrationEndTime: '2027-03-15 18:00:00' },
  ],
  // Marked bought by the service yet not enrolled: the button is grey but still enrols.
  ['光电治疗线下实训营（广州）', '线下课程', 300000, 240000, [4, 6], { buyed: true }],
  ['皮肤病理读片班（杭州）', '线下课程', 0, 0, [10]],
  ['注射美容解剖工作坊（西安）', '线下课程', 420000, 380000, [4, 3]],
  ['医美规范化操作线下班（深圳）', '线下课程', 260000, 220000, [4]],
];

/** Each type's series, so that its list has three pages; less watched than the courses above. */
const series: Record<CourseType, [topic: string, price: number, lecturer: number][]> = {
  实操课程: [
    ['皮损取材与活检实操', 19900, 3],
    ['冷冻治疗操作要点', 9900, 5],
    ['化学换肤规范操作', 29900, 4],
  ],
  系列课程: [
    ['常见皮肤病诊疗精讲', 9900, 2],
    ['皮肤科门诊沟通技巧', 0, 6],
    ['皮肤病影像学入门', 12900, 11],
  ],
  进阶课程: [
    ['罕见皮肤病病例精析', 49900, 10],
    ['皮肤科临床试验设计', 39900, 7],
    ['重症药疹诊治进阶', 59900, 1],
  ],
  线下课程: [
    ['皮肤镜读图工作坊（南京）', 180000, 11],
    ['激光治疗实训班（武汉）', 260000, 4],
    ['皮肤病理研修班（长沙）', 200000, 10],
  ],
};
const SERIES_LENGTH = 16;

const seriesLines: Line[] = COURSE_TYPES.flatMap((type) =>
  Array.from({ length: SERIES_LENGTH }, (_, k): Line => {
    const [topic, price, lecturer] = series[type][k % series[type].length];
    const round = Math.floor(k / series[type].length) + 1;
    const sellingPrice = Math.round((price * 0.8) / 100) * 100;
    return [`${topic}（第${round}期）`, type, price, sellingPrice, [lecturer], { plays: 60 + k }];
  }),
);

const TOP = new Set([1, 7, 13]);

export function seedCourses(media: Media, doctors: DoctorRow[]): CourseRow[] {
  // The series come after the courses above, which keep their numbers and ids.
  return [...lines, ...seriesLines].map(
    ([name, type, price, sellingPrice, lecturerNos, extra], i) => {
      const n = i + 1;
      const offline = type === '线下课程';
      const lecturers = lecturerNos.map((no) => {
        const d = doctors[no - 1];
        return {
          headImage: d.image ?? media.img('doctor-default'),
          name: d.name,
          introduction: `${d.hisName}${d.level}`,
        };
      });
      const course: CourseRow = {
        // One course keeps the numeric id older data still has.
        id: n === 24 ? 1024 : String(1000 + n),
        name,
        type,
        introduction: `${name}由${lecturers.map((l) => l.name).join('、')}主讲，${offline ? '小班面授，现场指导操作' : '视频课程，随时随地学习'}，帮助临床医生系统掌握相关知识与技能。`,
        videoUrl: media.video(`course-${n}`),
        coverUrl: media.img(`course-cover-${n}`),
        banner: media.img(`course-banner-${n}`),
        pictures: [1, 2].map((k) => media.img(`course-${n}-picture-${k}`)).join(','),
        status: '1',
        timetable: media.img(`course-timetable-${n}`),
        registrationStartTime: '2025-05-01 00:00:00',
        registrationEndTime: offline
          ? `2025-07-${String(10 + (n % 15)).padStart(2, '0')} 18:00:00`
          : '2026-12-31 23:59:59',
        subscribed: false,
        buyed: false,
        registrationed: false,
        price,
        sellingPrice,
        period: offline ? 2 + (n % 3) : 6 + (n % 10),
        likes: 30 + n * 7,
        plays: 200 + ((n * 137) % 900),
        appraises: 0,
        subscribes: 15 + n * 2,
        lecturers: JSON.stringify(lecturers),
        ...extra,
        meta: { authorId: doctors[lecturerNos[0] - 1].id, top: TOP.has(n), shown: n !== 6 },
      };
      if (course.subscribed) course.subscribes = (course.subscribes ?? 0) + 1;
      if (!offline) delete course.registrationStartTime;
      if (n === 9) course.lecturers = null;
      if (n === 10) delete course.lecturers;
      if (n === 16) course.timetable = null;
      // A course the service sends without a selling price: it counts as priced.
      if (n === 17) delete course.sellingPrice;
      return course;
    },
  );
}

type AppraisalLine = [courseId: string, score: number, words: string, orderId: string, day: number];

const appraisalLines: AppraisalLine[] = [
  ['1002', 5, '讲解非常细致，操作视频清晰，收获很大。', 'O202505180001', 20],
  ['1002', 4.5, '内容实用，能直接用到门诊工作中。', 'O202505180002', 19],
  ['1002', 4, '整体不错，希望增加更多病例。', 'O202505180003', 18],
  ['1002', 5, '老师经验丰富，答疑及时。', 'O202505180004', 17],
  ['1002', 3.5, '部分章节节奏偏快。', 'O202505180005', 16],
  ['1002', 4.5, '参数设置讲得很透彻。', 'O202505180006', 15],
  ['1002', 5, '推荐给科室同事一起学习。', 'O202505180007', 14],
  ['1002', 4, '课件可以再完善一些。', 'O202505180008', 13],
  ['1001', 5, '皮肤镜图谱很全，受益匪浅。', 'O202505170001', 12],
  ['1001', 4.5, '实操环节安排合理。', 'O202505170002', 11],
  ['1001', 4, '适合入门学习。', 'O202505170003', 10],
  ['1013', 5, '病例讨论很有深度。', 'O202505160001', 9],
  ['1013', 4.5, '多学科视角，启发很大。', 'O202505160002', 8],
];

export function seedAppraisals(courses: CourseRow[]): AppraisalRow[] {
  const rows = appraisalLines.map(([courseId, score, appraisal, appraisalId, day], i) => ({
    id: String(8001 + i),
    score: realNumber(score),
    appraisal,
    appraisalId,
    createTime: `2025-05-${String(day).padStart(2, '0')} 20:15:00`,
    meta: { courseId },
  }));
  for (const course of courses) {
    course.appraises = rows.filter((r) => r.meta.courseId === String(course.id)).length;
  }
  return rows;
}
