import type { LosslessNumber } from 'lossless-json';

/**
 * The JSON records the service sends, key by key in the order the app reads them.
 * Lists of the service keep rows: a record plus `meta`, the stub's own bookkeeping,
 * which `publicView` strips before a row goes out.
 */

/** Broadcasts, courses and articles may carry a numeric id; every other id is a text. */
export type LooseId = string | number;

export interface DoctorRecord {
  id: string;
  image?: string | null;
  type?: string;
  hisName?: string;
  name?: string;
  mobile?: string;
  deptName?: string;
  level?: string;
  experience?: string;
  status?: string;
  attentionTimes?: number;
  attentioned?: string;
  introduction?: string;
}

export interface LiveRecord {
  id: LooseId;
  theme?: string;
  type?: string;
  introduction?: string;
  description?: string;
  coverUrl?: string | null;
  banner?: string;
  videoUrl?: string | null;
  image?: string;
  level?: string;
  status?: string;
  liveStatus?: string;
  createTime?: string;
  duration?: number;
  comments?: number;
  likes?: number;
  plays?: number;
  isPreview?: string;
  isScreencap?: string;
  doctorName?: string;
  deptName?: string;
  hisName?: string;
  startTime?: string;
  endTime?: string | null;
  subscribes?: number;
  appointmented?: boolean;
  subscribed?: boolean;
}

export interface CourseRecord {
  id: LooseId;
  name?: string;
  type?: string;
  introduction?: string;
  videoUrl?: string;
  coverUrl?: string;
  banner?: string;
  pictures?: string;
  status?: string;
  timetable?: string | null;
  registrationStartTime?: string;
  registrationEndTime?: string;
  subscribed?: boolean;
  buyed?: boolean;
  registrationed?: boolean;
  price?: number;
  sellingPrice?: number;
  period?: number;
  likes?: number;
  plays?: number;
  appraises?: number;
  subscribes?: number;
  /** JSON text of an array of lecturers. */
  lecturers?: string | null;
}

export interface AppraisalRecord {
  id: string;
  score: LosslessNumber;
  appraisal?: string;
  appraisalId?: string;
  createTime?: string;
}

export interface ArticleRecord {
  id: LooseId;
  title?: string;
  titleDesc?: string | null;
  contentType?: string;
  favorited?: string;
  status?: string;
  createTime?: string;
  reads?: number;
}

export interface MeetingRecord {
  id: string;
  theme?: string;
  startTime?: string;
  endTime?: string;
  introduction?: string;
  coverUrl?: string;
  videoUrl?: string | null;
  banner?: string;
  agenda?: string;
  status?: string;
  liveStatus?: string;
  likes?: number;
  plays?: number;
  comments?: number;
  subscribes?: number;
  appointments?: number;
  appointmented?: boolean;
  subscribed?: boolean;
  registrationed?: boolean;
  type?: string;
  address?: string;
  longitude?: string;
  latitude?: string;
  /** JSON text of an array of guests. */
  guest?: string | null;
}

export interface CommentRecord {
  updateTime?: string;
  fromId?: string;
  url?: string;
  isShow?: string;
  commentedId?: string;
  createTime?: string;
  commentType?: string;
  comment?: string;
  fromHeadImage?: string;
  id: string;
}

export interface AdRecord {
  id: string;
  pic: string;
  url: string;
}

export interface ClassifyRecord {
  id: string;
  name: string;
}

export interface GoodsRecord {
  id: string;
  name?: string;
  manufacturer?: string;
  classifyId?: string;
  classifyName?: string;
  image?: string;
  remark?: string;
  status?: string;
  detailHtml?: string;
  price?: number;
  sellingPrice?: number;
  stock?: number;
  quantity?: number;
  /** The approval number travels here, not under "extField". */
  data?: { approvalNumber?: string } | null;
}

export interface OrderItemRecord {
  id: string;
  drugId: string;
  drugName: string;
  drugImage: string;
  quantity: number;
  price: number;
  sellingPrice: number;
  totalFee: number;
}

export interface OrderRecord {
  id: string;
  payOrderId?: string;
  totalFee: number;
  payFee?: number;
  payTime?: string | null;
  tradeDate?: string | null;
  /** "16" marks a course order. */
  bizType: string;
  payStatus?: string;
  /** "U" unpaid, "L" unpaid awaiting payment on the detail page, "S" paid, "C" cancelled. */
  orderStatus: string;
  /** "0" to pay, "1" to ship, "2" to receive, "3" to appraise, others done. */
  bizStatus: string;
  autoCancelTimeout?: string;
  createTime: string;
  orderItems?: OrderItemRecord[];
}

export interface DeliveryRecord {
  id: string;
  orderId: string;
  deliveryType?: string;
  deliveryAddress?: string;
  receiverName?: string;
  receiverMobile?: string;
  provinceName?: string;
  cityName?: string;
  expAreaName?: string;
  status?: string;
}

export interface AddressRecord {
  id: string;
  address: string;
  name: string;
  mobile: string;
  provinceName: string;
  cityName: string;
  expAreaName: string;
  /** 1 for the default address. */
  defaultAddress: number;
}

export const PROFILE_KEYS = [
  'doctorId',
  'hisName',
  'deptName',
  'name',
  'idNo',
  'introduction',
  'image',
  'type',
  'level',
  'isAudited',
  'certificateImage',
  'practiceCert',
  'practiceCertBack',
  'vocationalImage',
  'vocationalImageBack',
  'idCardImage',
  'idCardImageBack',
] as const;

export type ProfileRecord = Record<(typeof PROFILE_KEYS)[number], string>;

export interface WechatPayRecord {
  appId: string;
  mchId: string;
  timeStamp: string;
  nonceStr: string;
  paySign: string;
  tradeNo: string;
  prepayId: string;
  packages: string;
}

export interface LiveSignRecord {
  sdkappid: string;
  userSig: string;
  userId: string;
  roomId: string;
}

export type Row<T, M> = T & { meta: M };

export type DoctorRow = Row<DoctorRecord, { recommended: boolean }>;
export type LiveRow = Row<LiveRecord, { doctorId: string }>;
export type CourseRow = Row<CourseRecord, { authorId: string; top: boolean; shown: boolean }>;
export type AppraisalRow = Row<AppraisalRecord, { courseId: string }>;
/** `hostId`: the account that started the meeting's broadcast, the only one that may end it. */
export type MeetingRow = Row<MeetingRecord, { top: boolean; secretKey: string; hostId?: string }>;
export type GoodsRow = Row<GoodsRecord, { recommended: boolean }>;
export type AddressRow = Row<AddressRecord, { ownerId: string }>;
export type OrderRow = Row<
  OrderRecord,
  {
    ownerId: string;
    hidden: boolean;
    /** Every trade number handed out for this order; the app may look the order up by one. */
    tradeNos: string[];
    courseId?: string;
    delivery?: DeliveryRecord;
  }
>;

export function publicView<T extends { meta: unknown }>(row: T): Omit<T, 'meta'> {
  const { meta: _meta, ...record } = row;
  return record;
}

export function sameId(id: LooseId, text: string | undefined): boolean {
  return text !== undefined && String(id) === text;
}
