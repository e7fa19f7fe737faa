import { isLosslessNumber, parse } from 'lossless-json';
import { StubClient } from '../client';
import { createStubService } from '../index';

/**
 * The app refuses a reply whose values have another JSON type than its records expect,
 * so every record of every reply is checked against these tables.
 */
type Kind = 'text' | 'int' | 'real' | 'bool' | 'anyId' | 'arrayText' | 'object' | 'array';
type Table = Record<string, Kind>;

const text = (...keys: string[]): Table => Object.fromEntries(keys.map((k) => [k, 'text' as Kind]));
const int = (...keys: string[]): Table => Object.fromEntries(keys.map((k) => [k, 'int' as Kind]));
const bool = (...keys: string[]): Table => Object.fromEntries(keys.map((k) => [k, 'bool' as Kind]));

const TABLES: Record<string, Table> = {
  doctor: {
    ...text(
      'id',
      'image',
      'type',
      'hisName',
      'name',
      'mobile',
      'deptName',
      'level',
      'experience',
      'status',
    ),
    ...int('attentionTimes'),
    ...text('attentioned', 'introduction'),
    favoritedData: 'object',
  },
  live: {
    id: 'anyId',
    ...text(
      'theme',
      'type',
      'introduction',
      'description',
      'coverUrl',
      'banner',
      'videoUrl',
      'image',
      'level',
    ),
    ...text('status', 'liveStatus', 'createTime'),
    ...int('duration', 'comments', 'likes', 'plays'),
    ...text(
      'isPreview',
      'isScreencap',
      'doctorName',
      'deptName',
      'hisName',
      'startTime',
      'endTime',
    ),
    ...int('subscribes'),
    ...bool('appointmented', 'subscribed'),
    favoritedData: 'object',
  },
  course: {
    id: 'anyId',
    ...text(
      'name',
      'type',
      'introduction',
      'videoUrl',
      'coverUrl',
      'banner',
      'pictures',
      'status',
      'timetable',
    ),
    ...text('registrationStartTime', 'registrationEndTime'),
    ...bool('subscribed', 'buyed', 'registrationed'),
    ...int('price', 'sellingPrice', 'period', 'likes', 'plays', 'appraises', 'subscribes'),
    lecturers: 'arrayText',
  },
  person: text('headImage', 'name', 'introduction'),
  appraisal: { id: 'text', score: 'real', ...text('appraisal', 'appraisalId', 'createTime') },
  article: {
    id: 'anyId',
    ...text('title', 'titleDesc', 'contentType', 'favorited', 'status', 'createTime'),
    reads: 'int',
  },
  meeting: {
    ...text(
      'id',
      'theme',
      'startTime',
      'endTime',
      'introduction',
      'coverUrl',
      'videoUrl',
      'banner',
      'agenda',
    ),
    ...text('status', 'liveStatus'),
    ...int('likes', 'plays', 'comments', 'subscribes', 'appointments'),
    ...bool('appointmented', 'subscribed', 'registrationed'),
    ...text('type', 'address', 'longitude', 'latitude'),
    guest: 'arrayText',
    favoritedData: 'object',
  },
  comment: text(
    'updateTime',
    'fromId',
    'url',
    'isShow',
    'commentedId',
    'createTime',
    'commentType',
    'comment',
    'fromHeadImage',
    'id',
  ),
  goods: {
    ...text(
      'id',
      'name',
      'manufacturer',
      'classifyId',
      'classifyName',
      'image',
      'remark',
      'status',
      'detailHtml',
    ),
    ...int('price', 'sellingPrice', 'stock', 'quantity'),
    data: 'object',
  },
  approval: text('approvalNumber'),
  classify: text('id', 'name'),
  order: {
    ...text('id', 'payOrderId'),
    ...int('totalFee', 'payFee'),
    ...text(
      'payTime',
      'tradeDate',
      'bizType',
      'payStatus',
      'orderStatus',
      'bizStatus',
      'autoCancelTimeout',
      'createTime',
    ),
    bizOrderData: 'object',
    orderItems: 'array',
  },
  orderItem: {
    ...text('id', 'drugId', 'drugName', 'drugImage'),
    ...int('quantity', 'price', 'sellingPrice', 'totalFee'),
  },
  delivery: text(
    'id',
    'orderId',
    'deliveryType',
    'deliveryAddress',
    'receiverName',
    'receiverMobile',
    'provinceName',
    'cityName',
    'expAreaName',
    'status',
  ),
  address: {
    ...text('id', 'address', 'name', 'mobile', 'provinceName', 'cityName', 'expAreaName'),
    defaultAddress: 'int',
  },
  profile: text(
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
  ),
  login: { ...text('mobile', 'access_token', 'userType', 'id'), isRealName: 'int' },
  sign: text('sdkappid', 'userSig', 'userId', 'roomId'),
  pay: text(
    'appId',
    'mchId',
    'timeStamp',
    'nonceStr',
    'paySign',
    'tradeNo',
    'prepayId',
    'packages',
  ),
  ad: text('id', 'pic', 'url'),
};

/** Where nested values are checked further. */
const NESTED: Record<string, Record<string, string>> = {
  doctor: { favoritedData: 'doctor' },
  live: { favoritedData: 'live' },
  meeting: { favoritedData: 'meeting', guest: 'person' },
  course: { lecturers: 'person' },
  goods: { data: 'approval' },
  order: { bizOrderData: 'course', orderItems: 'orderItem' },
};

const isInt = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(v.value);
const isReal = (v: unknown) => isLosslessNumber(v) && /[.eE]/.test(v.value);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !isLosslessNumber(v) && !Array.isArray(v);

const KIND_CHECKS: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: isInt,
  real: isReal,
  bool: (v) => typeof v === 'boolean',
  anyId: (v) => typeof v === 'string' || isInt(v),
  arrayText: (v) => typeof v === 'string' && Array.isArray(JSON.parse(v)),
  object: isObject,
  array: Array.isArray,
};

class Audit {
  problems: string[] = [];
  seen: Record<string, Set<string>> = {};
  count: Record<string, number> = {};

  check(kind: string, record: unknown, where: string): void {
    const table = TABLES[kind];
    if (!isObject(record)) {
      this.problems.push(`${where}: ${kind} is not an object`);
      return;
    }
    this.count[kind] = (this.count[kind] ?? 0) + 1;
    const seen = (this.seen[kind] ??= new Set());
    for (const [key, value] of Object.entries(record)) {
      const expected = table[key];
      if (!expected) {
        this.problems.push(`${where}: unknown key ${kind}.${key}`);
        continue;
      }
      if (value === null) continue;
      if (!KIND_CHECKS[expected](value)) {
        this.problems.push(
          `${where}: ${kind}.${key} should be ${expected}, is ${JSON.stringify(String(value))}`,
        );
        continue;
      }
      seen.add(key);
      const nested = NESTED[kind]?.[key];
      if (!nested) continue;
      const inner = expected === 'arrayText' ? JSON.parse(value as string) : value;
      for (const item of Array.isArray(inner) ? inner : [inner])
        this.check(nested, item, `${where} > ${key}`);
    }
  }

  checkAll(kind: string, records: unknown, where: string): void {
    if (!Array.isArray(records)) this.problems.push(`${where}: not an array`);
    else records.forEach((r, i) => this.check(kind, r, `${where}[${i}]`));
  }
}

const ALL = { pageNum: 1, numPerPage: 500 };

async function collect(): Promise<Audit> {
  const client = new StubClient(createStubService());
  const audit = new Audit();
  const data = async (path: string, form: Record<string, string | number> = {}) => {
    const envelope = parse((await client.post(path, form)).body) as {
      code: unknown;
      data: Record<string, unknown>;
    };
    if (!isInt(envelope.code) || Number(envelope.code) !== 0)
      throw new Error(`${path} refused: ${JSON.stringify(envelope)}`);
    return envelope.data;
  };
  const list = async (kind: string, path: string, form: Record<string, string | number> = ALL) =>
    audit.checkAll(kind, (await data(path, form)).recordList, path);

  audit.check(
    'login',
    await data('/api/app/loginByPassword', { account: '13800000000', password: 'abc123456' }),
    'login',
  );
  await list('doctor', '/api/app/doctor/list');
  await list('doctor', '/api/app/favorite/myattentions', { ...ALL, favoritedType: 1 });
  await list('live', '/api/app/live/list');
  await list('live', '/api/app/favorite/myattentions', { ...ALL, favoritedType: 8 });
  await list('meeting', '/api/app/meeting/list');
  await list('meeting', '/api/app/favorite/myfavorites', { ...ALL, favoritedType: 9 });
  await list('course', '/api/app/course/list');
  await list('article', '/api/app/article/list');
  await list('goods', '/api/app/drug/list');
  await list('order', '/api/app/order/list');
  audit.checkAll('classify', await data('/api/app/drug/classify'), 'classify');
  audit.checkAll('address', await data('/api/app/address/addresses'), 'addresses');
  audit.checkAll('ad', await data('/api/app/ad/ads'), 'ads');
  audit.check('profile', await data('/api/app/auditedinfo'), 'auditedinfo');

  const courses = (await data('/api/app/course/list', ALL)).recordList as { id: unknown }[];
  for (const c of courses)
    await list('appraisal', '/api/app/course/appraisals', { ...ALL, courseId: String(c.id) });
  const meetings = (await data('/api/app/meeting/list', ALL)).recordList as { id: string }[];
  for (const m of meetings)
    await list('comment', '/api/app/meeting/comments', { ...ALL, meetingId: m.id });
  const orders = (await data('/api/app/order/list', ALL)).recordList as {
    id: string;
    bizType: string;
  }[];
  for (const o of orders.filter((o) => o.bizType !== '16' && o.id)) {
    const reply = parse((await client.post('/api/app/order/orderDelivery', { id: o.id })).body) as {
      data?: unknown;
    };
    if (reply.data) audit.check('delivery', reply.data, `delivery ${o.id}`);
  }

  const room = await data('/api/app/live/room', { liveId: '2001' });
  audit.check('doctor', room.doctor, 'room.doctor');
  audit.check('live', room.live, 'room.live');
  audit.check(
    'sign',
    await data('/api/app/liveStream/sign', { expire: 720, roomId: 'live_2001' }),
    'sign',
  );
  audit.check('pay', await data('/api/app/course/pay', { courseId: '1003' }), 'course pay');
  audit.check(
    'pay',
    await data('/api/app/drug/presentPay', {
      addressId: '6501',
      quantity: 1,
      id: '6001',
      platformSource: 1,
    }),
    'goods pay',
  );
  return audit;
}

describe('reply JSON types', () => {
  let audit: Audit;
  beforeAll(async () => {
    audit = await collect();
  });

  it('gives every value the JSON type the app decodes it with', () => {
    expect(audit.problems).toEqual([]);
  });

  it.each(Object.keys(TABLES))('sends every field of %s in some record', (kind) => {
    const missing = Object.keys(TABLES[kind]).filter((key) => !audit.seen[kind]?.has(key));
    expect(missing).toEqual([]);
  });

  it('has the seed volume the lists need for paging', () => {
    expect(audit.count.live).toBeGreaterThanOrEqual(25);
    expect(audit.count.article).toBeGreaterThanOrEqual(25);
    expect(audit.count.doctor).toBeGreaterThanOrEqual(12);
    expect(audit.count.meeting).toBeGreaterThanOrEqual(12);
  });
});

describe('values the app reads by their written form', () => {
  const client = new StubClient(createStubService());

  it('writes appraisal scores with a decimal point, also whole ones', async () => {
    const { body } = await client.post('/api/app/course/appraisals', {
      courseId: '1002',
      numPerPage: 6,
    });
    expect(body).toContain('"score":5.0');
    expect(body).toContain('"score":4.5');
    expect(body).not.toMatch(/"score":\d+[,}]/);
  });

  it.each([
    ['/api/app/live/list', 'live'],
    ['/api/app/course/list', 'course'],
    ['/api/app/article/list', 'article'],
  ])('keeps a numeric id among the records of %s and text ids elsewhere', async (path) => {
    const { recordList } = await client.data<{ recordList: { id: unknown }[] }>(path, ALL);
    expect(recordList.some((r) => typeof r.id === 'number')).toBe(true);
    expect(recordList.filter((r) => typeof r.id === 'string').length).toBeGreaterThan(
      recordList.length - 3,
    );
  });

  it('sends a course with lecturers as text holding an array', async () => {
    const course = await client.data<{ lecturers: unknown }>('/api/app/course/course', {
      id: '1013',
    });
    expect(typeof course.lecturers).toBe('string');
    expect(JSON.parse(course.lecturers as string)).toHaveLength(3);
  });

  it('gives advertisements meeting links with the meeting id first or after "from"', async () => {
    const ads = await client.data<{ id: string; url: string }[]>('/api/app/ad/ads');
    const query = (id: string) => ads.find((a) => a.id === id)?.url.split('#')[1];
    expect(query('7001')).toBe('/meeting?meetingId=3001&from=app');
    expect(query('7002')).toBe('/meeting?from=app&meetingId=3007');
    expect(query('7003')).toBe('/activity?from=app');
  });
});
