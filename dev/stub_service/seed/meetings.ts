import type { CommentRecord, DoctorRow, MeetingRow } from '../records';
import { SEED_ACCOUNT_ID } from './account';
import type { Media } from './media';

/** The key a host types to start a meeting broadcast. */
export const MEETING_KEY = '123456';

interface Place {
  address: string;
  longitude: string;
  latitude: string;
}

type Line = [
  theme: string,
  online: boolean,
  liveStatus: string,
  start: string,
  guests: number[],
  extra?: Partial<MeetingRow>,
  place?: Place,
];

const lines: Line[] = [
  ['2025皮肤科学术年会线上直播', true, '1', '2025-06-30 09:00', [1, 2, 10], { subscribed: true }],
  ['银屑病生物治疗专题研讨会', true, '0', '2025-07-05 14:00', [1, 7]],
  ['特应性皮炎多学科诊疗论坛', true, '0', '2025-07-12 19:00', [2, 8, 6], { appointmented: true }],
  ['皮肤肿瘤诊治进展云论坛', true, '2', '2025-05-20 19:00', [3]],
  ['医学美容安全规范研讨会', true, '2', '2025-05-10 14:00', [4, 3]],
  ['毛发疾病诊疗新进展', true, '0', '2025-07-20 19:30', [9]],
  [
    '华北地区皮肤病理读片会',
    false,
    '0',
    '2025-07-08 09:00',
    [10, 11],
    { subscribed: true },
    {
      address: '北京市东城区帅府园1号北京协和医院学术会堂',
      longitude: '116.417854',
      latitude: '39.912289',
    },
  ],
  [
    '华东皮肤激光美容技术沙龙',
    false,
    '0',
    '2025-07-15 13:30',
    [4],
    { registrationed: true, appointmented: true },
    {
      address: '上海市静安区乌鲁木齐中路12号华山医院科教楼',
      longitude: '121.446235',
      latitude: '31.217928',
    },
  ],
  [
    '西南地区银屑病规范化诊疗培训',
    false,
    '0',
    '2025-07-22 09:00',
    [1, 5],
    {},
    {
      address: '四川省成都市武侯区国学巷37号华西医院第一会议室',
      longitude: '104.064728',
      latitude: '30.642139',
    },
  ],
  [
    '华南皮肤真菌病学术交流会',
    false,
    '2',
    '2025-05-18 09:00',
    [5],
    {},
    {
      address: '广东省广州市天河区天河路600号中山三院学术厅',
      longitude: '113.342515',
      latitude: '23.136431',
    },
  ],
  [
    '儿童皮肤病诊疗基层行（杭州站）',
    false,
    '0',
    '2025-08-02 09:30',
    [8],
    {},
    {
      address: '浙江省杭州市上城区庆春路79号浙大一院会议中心',
      longitude: '120.180362',
      latitude: '30.256581',
    },
  ],
  [
    '西北皮肤外科手术演示会',
    false,
    '0',
    '2025-08-09 08:30',
    [3, 7],
    {},
    {
      address: '陕西省西安市新城区长乐西路127号西京医院学术报告厅',
      longitude: '108.989672',
      latitude: '34.271568',
    },
  ],
  // More online meetings than one page holds.
  ['痤疮与玫瑰痤疮规范化治疗', true, '0', '2025-07-26 19:30', [2, 5]],
  ['皮肤屏障修复与功效护肤', true, '0', '2025-08-03 14:00', [6]],
  ['慢性荨麻疹诊疗指南解读', true, '2', '2025-04-22 19:00', [7, 9]],
  ['白癜风光疗与联合治疗', true, '2', '2025-04-12 14:00', [8]],
  ['皮肤科常见真菌感染的诊断', true, '0', '2025-08-16 19:00', [5, 3]],
  ['带状疱疹后神经痛的防治', true, '2', '2025-03-30 19:00', [1]],
];

const TOP = new Set([1, 2, 7]);

function later(start: string, hours: number): string {
  const [day, time] = start.split(' ');
  const hour = Number(time.slice(0, 2)) + hours;
  return `${day} ${String(Math.min(hour, 23)).padStart(2, '0')}${time.slice(2)}:00`;
}

export function seedMeetings(media: Media, doctors: DoctorRow[]): MeetingRow[] {
  return lines.map(([theme, online, liveStatus, start, guestNos, extra, place], i) => {
    const n = i + 1;
    const guests = guestNos.map((no) => {
      const d = doctors[no - 1];
      return {
        headImage: d.image ?? media.img('doctor-default'),
        name: d.name,
        introduction: `${d.hisName}${d.deptName}${d.level}`,
      };
    });
    const meeting: MeetingRow = {
      id: String(3000 + n),
      theme,
      startTime: `${start}:00`,
      endTime: later(start, online ? 3 : 8),
      introduction: `${theme}邀请${guests.map((g) => g.name).join('、')}等专家，围绕临床热点与难点展开交流。`,
      coverUrl: media.img(`meeting-cover-${n}`),
      videoUrl: online && liveStatus === '2' ? media.video(`meeting-${n}`) : null,
      banner: media.img(`meeting-banner-${n}`),
      // The agenda is a picture of the programme.
      agenda: media.img(`meeting-agenda-${n}`),
      status: '1',
      liveStatus,
      likes: 40 + n * 9,
      plays: liveStatus === '0' ? 0 : 800 + n * 111,
      comments: 0,
      subscribes: 10 + n * 4 + (extra?.subscribed ? 1 : 0),
      appointments: 20 + n * 6 + (extra?.appointmented ? 1 : 0),
      appointmented: false,
      subscribed: false,
      registrationed: false,
      type: online ? '1' : '2',
      ...place,
      guest: JSON.stringify(guests),
      ...extra,
      // A meeting seeded as live was started by the seed account.
      meta: {
        top: TOP.has(n),
        secretKey: MEETING_KEY,
        hostId: online && liveStatus === '1' ? SEED_ACCOUNT_ID : undefined,
      },
    };
    if (n === 11) delete meeting.guest;
    if (n === 12) meeting.guest = null;
    // A meeting the service sent without pictures, counts or flags.
    if (n === 18) {
      for (const key of ['coverUrl', 'banner', 'agenda', 'appointments', 'likes'] as const)
        delete meeting[key];
    }
    return meeting;
  });
}

type CommentLine = [meetingId: string, text: string | null, minute: number];

const commentLines: CommentLine[] = [
  ['3001', '老师讲得非常清楚，受益匪浅！', 1],
  ['3001', '请问生物制剂停药后复发率大概是多少？', 3],
  ['3001', null, 5],
  ['3001', '病例分享很有参考价值。', 6],
  ['3001', '能否分享一下课件？', 8],
  ['3001', '基层医院如何开展这类治疗？', 10],
  ['3001', null, 12],
  ['3001', '感谢专家的精彩讲解。', 13],
  ['3001', '儿童患者用药剂量如何调整？', 15],
  ['3001', '直播画面很清晰。', 16],
  ['3001', '希望多举办这样的学术活动。', 18],
  ['3001', null, 20],
  ['3001', '打卡学习！', 21],
  ['3001', '请问下一场什么时候开始？', 23],
  ['3004', '皮肤镜图像的判读技巧很实用。', 2],
  ['3004', null, 4],
  ['3004', '黑色素瘤早期识别要点记下了。', 7],
  ['3004', '回放可以反复观看吗？', 9],
  ['3004', '谢谢王老师。', 11],
  ['3010', '会场交通方便，组织得很好。', 5],
  ['3010', null, 6],
];

export function seedComments(media: Media, doctors: DoctorRow[]): CommentRecord[] {
  return commentLines
    .map(([meetingId, text, minute], i) => {
      const author = doctors[i % doctors.length];
      const time = `2025-05-30 10:${String(minute).padStart(2, '0')}:00`;
      const comment: CommentRecord = {
        updateTime: time,
        fromId: `u-${author.id}`,
        isShow: '1',
        commentedId: meetingId,
        createTime: time,
        commentType: text === null ? '2' : '1',
        comment: text ?? '',
        fromHeadImage: author.image ?? media.img('doctor-default'),
        id: String(9501 + i),
      };
      if (text === null) comment.url = media.img(`comment-picture-${i + 1}`);
      return comment;
    })
    .reverse();
}

export function countComments(meetings: MeetingRow[], comments: CommentRecord[]): void {
  for (const m of meetings) m.comments = comments.filter((c) => c.commentedId === m.id).length;
}
