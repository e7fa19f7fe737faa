import { CoursePagesModel } from '../src/models/course_model';
import { LivePagesModel } from '../src/models/live_model';
import { Json, JsonObject, LosslessNumber, parseJson, stringifyJson } from '../src/utils/json';

const RECORDS = 100;
const WARM_UP = 200;
const ROUNDS = 100;
const PER_ROUND = 20;
/** Strict decoding may cost at most this many times plain JSON.parse. */
export const RATIO_BUDGET = 2;

/** A real literal as the service writes it: 4.5, 3.0. */
const real = (n: number) => new LosslessNumber(Number.isInteger(n) ? `${n}.0` : String(n));
const day = (i: number) => String((i % 28) + 1).padStart(2, '0');

// Every field of the record is filled; "rating" is a real the app does not read.
function live(i: number) {
  return {
    id: 1000 + i,
    theme: `皮肤病诊疗进展 第${i}讲`,
    type: '1',
    introduction: '本期介绍银屑病的最新治疗方案与临床经验分享',
    description: '主讲医生现场答疑',
    coverUrl: `https://img.example.cn/live/cover_${i}.jpg`,
    banner: `https://img.example.cn/live/banner_${i}.jpg`,
    videoUrl: `https://video.example.cn/live/${i}.m3u8`,
    image: `https://img.example.cn/doctor/${i % 17}.jpg`,
    level: '主任医师',
    status: '1',
    liveStatus: String(i % 3),
    createTime: `2024-05-${day(i)} 10:00:00`,
    duration: 3600 + i,
    comments: i * 3,
    likes: i * 7,
    plays: i * 11,
    isPreview: '0',
    isScreencap: '1',
    doctorName: `张医生${i}`,
    deptName: '皮肤科',
    hisName: '第一人民医院',
    startTime: `2024-06-${day(i)} 19:30:00`,
    endTime: `2024-06-${day(i)} 21:00:00`,
    subscribes: i * 2,
    appointmented: i % 2 === 0,
    subscribed: i % 3 === 0,
    rating: real((i % 10) / 2),
  };
}

function course(i: number) {
  const lecturers = [0, 1].map((k) => ({
    headImage: `https://img.example.cn/lecturer/${i}_${k}.jpg`,
    name: `讲师${i}-${k}`,
    introduction: '从事皮肤科临床工作二十年',
  }));
  return {
    id: `c${i}`,
    name: `皮肤镜实操课程 ${i}`,
    type: '实操课程',
    introduction: '系统讲解皮肤镜的操作要点与读片方法',
    videoUrl: `https://video.example.cn/course/${i}.mp4`,
    coverUrl: `https://img.example.cn/course/cover_${i}.jpg`,
    banner: `https://img.example.cn/course/banner_${i}.jpg`,
    pictures: `https://img.example.cn/course/p_${i}.jpg`,
    status: '1',
    timetable: `https://img.example.cn/course/t_${i}.jpg`,
    registrationStartTime: `2024-05-${day(i)} 00:00:00`,
    registrationEndTime: `2024-06-${day(i)} 23:59:59`,
    subscribed: i % 2 === 1,
    buyed: i % 4 === 0,
    registrationed: false,
    price: 19900 + i,
    sellingPrice: 9900 + i,
    period: 10 + (i % 5),
    likes: i * 5,
    plays: i * 13,
    appraises: i,
    subscribes: i * 2,
    rating: real(1 + (i % 8) / 2),
    lecturers: JSON.stringify(lecturers),
  };
}

/** The reply text of one page, as the service sends it. */
function pageText(records: unknown[]): string {
  const data = { currentPage: 1, pageCount: 5, totalCount: 480, recordList: records };
  return stringifyJson({ code: 0, msg: '成功', data });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Mean time of one run, in ms, over a batch. */
function batch(run: () => unknown): number {
  let kept: unknown;
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i++) kept = run();
  const ms = (performance.now() - start) / PER_ROUND;
  if (kept === undefined) throw new Error('nothing decoded');
  return ms;
}

/** One page's figures: the line to print, and whether its ratio is within the budget. */
interface Figure {
  line: string;
  withinBudget: boolean;
}

/**
 * Strict decoding of `text` against plain reading of the same JSON: `plain` parses the reply
 * and every JSON text it carries (a course's lecturers), which any reader of the page has to
 * parse, strict or not. The ratio against the reply's own JSON.parse alone is printed too.
 */
function compare(
  label: string,
  text: string,
  decode: (data: Json) => unknown,
  plain: (text: string) => unknown,
): Figure {
  const strict = () => decode((parseJson(text) as JsonObject).data);
  const outer = () => JSON.parse(text) as unknown;
  const whole = () => plain(text);
  for (let i = 0; i < WARM_UP; i++) {
    strict();
    whole();
    outer();
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  const outerRatios: number[] = [];
  // Each round times all side by side, so a slower stretch of the machine weighs on every
  // part of a ratio alike.
  for (let round = 0; round < ROUNDS; round++) {
    const ms = batch(strict);
    const base = batch(whole);
    const parseOnly = batch(outer);
    a.push(ms);
    b.push(base);
    ratios.push(ms / base);
    outerRatios.push(ms / parseOnly);
  }
  const ratio = median(ratios);
  const withinBudget = ratio <= RATIO_BUDGET;
  return {
    line:
      `decode ${label} (${RECORDS} records): strict ${median(a).toFixed(3)} ms, ` +
      `plain JSON.parse ${median(b).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x ` +
      (withinBudget ? `(budget ${RATIO_BUDGET}x)` : `OVER its ${RATIO_BUDGET}x budget`) +
      (plain === JSON.parse
        ? ''
        : `; ${median(outerRatios).toFixed(2)}x the reply's JSON.parse alone`),
    withinBudget,
  };
}

/** JSON.parse of a course page and of each course's lecturers, a JSON text of its own. */
function plainCoursePage(text: string): unknown {
  const reply = JSON.parse(text) as { data: { recordList: { lecturers: string }[] } };
  for (const course of reply.data.recordList) JSON.parse(course.lecturers);
  return reply;
}

/**
 * Strict decoding (lossless parse and the record tables) of a broadcast page and a course
 * page, side by side with plain JSON.parse of the same JSON.
 */
export function decodeBench(): { lines: string[]; withinBudget: boolean } {
  const indexes = Array.from({ length: RECORDS }, (_, i) => i);
  const figures = [
    compare('live page', pageText(indexes.map(live)), LivePagesModel.fromJson, JSON.parse),
    compare(
      'course page',
      pageText(indexes.map(course)),
      CoursePagesModel.fromJson,
      plainCoursePage,
    ),
  ];
  return { lines: figures.map((f) => f.line), withinBudget: figures.every((f) => f.withinBudget) };
}
