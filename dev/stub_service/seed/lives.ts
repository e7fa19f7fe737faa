import type { DoctorRow, LiveRow } from '../records';
import type { Media } from './media';

type Phase = 'live' | 'soon' | 'replay' | 'ended';

type Line = [theme: string, phase: Phase, doctor: number, plays: number, extra?: Partial<LiveRow>];

/** Broadcasts live now first, then the coming ones, then the past ones, as the lists show them. */
const lines: Line[] = [
  ['银屑病生物制剂治疗新进展', 'live', 1, 3560, { appointmented: true }],
  ['特应性皮炎的阶梯治疗', 'live', 2, 2210, { subscribed: true }],
  ['痤疮的规范化诊疗', 'live', 4, 1980],
  ['白癜风光疗实践分享', 'soon', 2, 0, { appointmented: true }],
  ['皮肤镜在色素痣鉴别中的应用', 'soon', 11, 0],
  ['玫瑰痤疮的综合管理', 'soon', 4, 0, { appointmented: true, subscribed: true }],
  ['慢性荨麻疹诊疗指南解读', 'soon', 6, 0],
  ['带状疱疹后神经痛的防治', 'soon', 1, 0, { appointmented: true }],
  ['黄褐斑的联合治疗策略', 'soon', 4, 0],
  ['瘢痕疙瘩的综合治疗', 'soon', 3, 0],
  ['脂溢性皮炎与头皮健康', 'soon', 9, 0],
  ['光老化与抗衰老治疗', 'soon', 1, 0],
  ['儿童湿疹家庭护理要点', 'soon', 8, 0],
  ['皮肤肿瘤早期筛查', 'replay', 3, 5120, { subscribed: true }],
  ['激光治疗并发症的处理', 'replay', 4, 4380],
  ['斑秃的诊断与治疗', 'replay', 9, 2760],
  ['手足癣的规范用药', 'replay', 5, 3904],
  ['扁平疣的物理治疗', 'replay', 11, 1210],
  ['皮肤屏障修复与保湿', 'replay', 12, 6630],
  ['系统性红斑狼疮的皮肤表现', 'replay', 10, 2875],
  ['药疹的识别与处理', 'replay', 6, 3321],
  ['大疱性类天疱疮诊疗进展', 'replay', 7, 1450],
  ['化学换肤术操作规范', 'ended', 4, 980],
  ['毛发移植技术介绍', 'ended', 9, 760],
  ['皮肤科常见外用药的合理使用', 'ended', 1, 2040],
  ['真菌感染的实验室诊断', 'ended', 5, 1330],
  // Live now by the doctor without a photograph: the room shows no picture behind the header.
  ['皮肤病理读片入门', 'live', 11, 0],
  // Ended without any picture or recording: the detail shows a black box.
  ['皮肤外科缝合技巧', 'ended', 3, 0, { banner: undefined, coverUrl: null }],
];

const status: Record<Phase, string> = { live: '1', soon: '0', replay: '2', ended: '2' };

function day(n: number, hour: number): string {
  const date = new Date(Date.UTC(2025, 5, 1 + n, hour, 0, 0));
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function seedLives(media: Media, doctors: DoctorRow[]): LiveRow[] {
  return lines.map(([theme, phase, doctorNo, plays, extra], i) => {
    const n = i + 1;
    const doctor = doctors[doctorNo - 1];
    // Days from the first of June 2025: past broadcasts earlier, coming ones later.
    const offset = phase === 'live' ? 30 : phase === 'soon' ? 30 + n : 30 - n;
    const live: LiveRow = {
      // One broadcast keeps the numeric id older data still has.
      id: n === 25 ? 25 : String(2000 + n),
      theme,
      type: '1',
      introduction: `本期直播由${doctor.name}主讲“${theme}”，结合典型病例讲解诊疗要点。`,
      description: `主要内容：\n1. ${theme}的临床特点\n2. 诊断与鉴别诊断\n3. 治疗方案与随访`,
      coverUrl: media.img(`live-cover-${n}`),
      banner: media.img(`live-banner-${n}`),
      videoUrl: phase === 'replay' ? media.video(`live-${n}`) : null,
      image: doctor.image ?? media.img('doctor-default'),
      level: doctor.level,
      status: '1',
      liveStatus: status[phase],
      createTime: day(offset - 7, 2),
      duration: phase === 'replay' || phase === 'ended' ? 3600 + n * 60 : 0,
      comments: phase === 'soon' ? 0 : 12 + n,
      likes: Math.round(plays / 7),
      plays,
      isPreview: phase === 'soon' ? '1' : '0',
      isScreencap: phase === 'replay' ? '1' : '0',
      doctorName: doctor.name,
      deptName: doctor.deptName,
      hisName: doctor.hisName,
      startTime: day(offset, 11),
      endTime: phase === 'replay' || phase === 'ended' ? day(offset, 12) : null,
      subscribes: 20 + n * 3 + (extra?.subscribed ? 1 : 0),
      appointmented: false,
      subscribed: false,
      ...extra,
      meta: { doctorId: doctor.id },
    };
    // Some broadcasts have no cover of their own; the lists fall back to the doctor's picture.
    if (n % 6 === 5) delete live.coverUrl;
    if (n === 11) live.coverUrl = null;
    return live;
  });
}
