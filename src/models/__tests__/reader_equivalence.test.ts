/*
 * Decodes the same reply texts with two sets of models, one on the present parseJson and fields,
 * one on those in test/support/previous_reader, and requires equal outcomes. Replies come from the
 * stub service once, in beforeAll, each stored with the name of its decoder; decoders turns that
 * name into a pair of functions and outcome runs them, mapping a DecodeError to its message. The
 * first test uses the replies as they are, the second alters copies with a seeded generator. The
 * present models are loaded first, before any mock is set up.
 */
import { LosslessNumber, parse } from 'lossless-json';
import {
  SEED_MOBILE,
  SEED_PASSWORD,
  createStubService,
  parseCookies,
} from '../../../dev/stub_service';
import type { StubService } from '../../../dev/stub_service';
import { Json, JsonObject, parseJson, stringifyJson } from '#/utils/json';
import { DecodeError, RecordType } from '#/models/fields';

/*
 * The single-walk reader against the reader it replaced (kept in test/support/previous_reader),
 * on every reply of the seed data and on many altered copies of them: the same records, or
 * the same failure.
 */

type Models = Record<string, Record<string, unknown>>;
const MODEL_FILES = [
  'address_model',
  'appraisal_model',
  'article_model',
  'bannar_model',
  'classify_model',
  'comment__model',
  'course_model',
  'delivery_model',
  'doctor_model',
  'goods_model',
  'live_model',
  'login_model',
  'meeting_model',
  'order_model',
  'userinfo_model',
];

function loadModels(): Models {
  const models: Models = {};
  for (const file of MODEL_FILES) models[file] = jest.requireActual(`#/models/${file}`);
  return models;
}

const current = loadModels();
let previous: Models = {};
let previousParse: (text: string) => Json = () => null;
// The isolated registry makes the model files run again, giving second copies of the types; from
// the ordinary registry they would come back as loaded before, bound to the present reader.
jest.isolateModules(() => {
  const json = jest.requireActual('#test/support/previous_reader/json');
  const fields = jest.requireActual('#test/support/previous_reader/fields');
  // doMock takes effect where it stands, unlike jest.mock, which is hoisted. Both calls have to
  // precede loadModels, since a model binds its imports when it is loaded.
  jest.doMock('#/utils/json', () => json);
  jest.doMock('../fields', () => fields);
  previous = loadModels();
  previousParse = json.parseJson;
});

type Decoder = (json: Json) => unknown;

/**
 * The decoder named `Model.method` in both sets of models; `Model.method@key` decodes each
 * element of the data's array under `key`, as the banner list does.
 */
function decoders(name: string): [Decoder, Decoder] {
  const [call, member] = name.split('@');
  const [model, method] = call.split('.');
  const file = MODEL_FILES.find((f) => model in current[f])!;
  const of = (models: Models): Decoder => {
    const type = models[file][model] as RecordType<unknown> & Record<string, Decoder>;
    // Bound because the function is later called without its type in front, which would lose this.
    const decode = (type[method] as Decoder).bind(type);
    if (member === undefined) return decode;
    return (data) => {
      const items = (data as JsonObject | null)?.[member];
      // Thrown as a DecodeError so that a list changed into something else by an alteration counts
      // as a failure in both readers, not as a crash that outcome passes on.
      if (!Array.isArray(items)) throw new DecodeError(`${member}: no list`);
      return items.map(decode);
    };
  };
  return [of(current), of(previous)];
}

/** A record or a failure, in a form both readers' results compare in. */
function outcome(decode: Decoder, parseText: (text: string) => Json, text: string): unknown {
  try {
    const data = (parseText(text) as JsonObject).data ?? null;
    return { record: decode(data) };
  } catch (error) {
    // The second check goes by name because the previous reader may throw a class of its own, for
    // which instanceof is false.
    if (error instanceof DecodeError || (error as Error).name === 'DecodeError') {
      return { failure: (error as Error).message };
    }
    throw error;
  }
}

interface Reply {
  decoder: string;
  text: string;
}

async function post(
  service: StubService,
  cookies: Record<string, string>,
  path: string,
  form: Record<string, string> = {},
): Promise<string> {
  const res = await service.handle({
    method: 'POST',
    path,
    query: { platformId: '51000' },
    form,
    fieldOrder: Object.keys(form),
    cookies,
  });
  const set = res.headers['set-cookie'];
  // The header may be one string, a list or absent. Cutting at the first semicolon keeps the pair
  // and drops attributes, so a=1; Path=/ leaves a=1. The shared cookies object is changed in place
  // and thus carries the session to later calls.
  for (const c of typeof set === 'string' ? [set] : (set ?? [])) {
    Object.assign(cookies, parseCookies(c.split(';')[0]));
  }
  expect(res.status).toBe(200);
  return res.body;
}

/** The seed replies of every record the app reads, signed in as the seed doctor. */
async function seedReplies(): Promise<Reply[]> {
  const service = createStubService();
  const cookies: Record<string, string> = {};
  const replies: Reply[] = [];
  const get = async (decoder: string, path: string, form: Record<string, string> = {}) => {
    const text = await post(service, cookies, path, form);
    replies.push({ decoder, text });
    // Read with the library's parse, so that the ids for the following requests don't depend on
    // the reader under test.
    return (parse(text) as { data: Record<string, unknown> }).data;
  };
  const firstId = (page: Record<string, unknown>) =>
    String((page.recordList as { id: unknown }[])[0].id);
  // Login comes first, since cookies it sets are sent with the calls that follow. Awaiting them
  // one by one also lets ids from one reply go into the next request.
  await get('LoginResponseModel.fromJson', '/api/app/loginByPassword', {
    account: SEED_MOBILE,
    password: SEED_PASSWORD,
  });
  await get('UserInfoResponseModel.fromJson', '/api/app/auditedinfo');
  const articles = await get('ArticlePagesModel.fromJson', '/api/app/article/list', {
    pageNum: '1',
  });
  await get('ArticleModel.fromJson', '/api/app/article/article', { id: firstId(articles) });
  await get('ArticleModel.fromJsonList', '/api/app/article/articles', { contentType: '临床医讯' });
  const doctors = await get('DoctorPagesModel.fromJson', '/api/app/doctor/list', { pageNum: '1' });
  await get('DoctorModel.fromJson', '/api/app/doctor/details', { id: firstId(doctors) });
  await get('DoctorModel.fromJsonList', '/api/app/doctor/doctors', { isRecommend: '1' });
  await get('DoctorPagesModel.fromJson', '/api/app/favorite/myattentions', {
    favoritedType: '1',
    pageNum: '1',
  });
  const courses = await get('CoursePagesModel.fromJson', '/api/app/course/list', { pageNum: '1' });
  await get('CourseModel.fromJson', '/api/app/course/course', { id: firstId(courses) });
  await get('AppraisalPagesModel.fromJson', '/api/app/course/appraisals', {
    courseId: firstId(courses),
    numPerPage: '6',
  });
  await get('BannarModel.fromJson@recordList', '/api/app/course/list', { isTop: '1' });
  const lives = await get('LivePagesModel.fromJson', '/api/app/live/list', { pageNum: '1' });
  await get('LiveModel.fromJson', '/api/app/live/live', { id: firstId(lives) });
  await get('LivePagesModel.fromJson', '/api/app/favorite/myattentions', {
    favoritedType: '8',
    pageNum: '1',
  });
  await get('LiveSignModel.fromJson', '/api/app/liveStream/sign', {
    roomId: `live_${firstId(lives)}`,
    expire: '720',
  });
  const meetings = await get('MeetingPagesModel.fromJson', '/api/app/meeting/list', {
    pageNum: '1',
  });
  await get('MeetingModel.fromJson', '/api/app/meeting/meeting', { id: firstId(meetings) });
  await get('MeetingModel.fromJsonList', '/api/app/meeting/meetings', { isTop: '1' });
  await get('MeetingPagesModel.fromJson', '/api/app/favorite/myfavorites', {
    favoritedType: '9',
    pageNum: '1',
  });
  await get('CommentPagesModel.fromJson', '/api/app/meeting/comments', {
    pageNum: '1',
    meetingId: firstId(meetings),
  });
  const goods = await get('GoodsPagesModel.fromJson', '/api/app/drug/list', { pageNum: '1' });
  await get('GoodsModel.fromJson', '/api/app/drug/prescriptDrug', { id: firstId(goods) });
  await get('GoodsModel.fromJsonList', '/api/app/drug/recommenddrugs');
  await get('ClassifyModel.fromJsonList', '/api/app/drug/classify');
  const orders = await get('OrderPagesModel.fromJson', '/api/app/order/list', {
    pageNum: '1',
    bizStatus: '',
  });
  for (const order of orders.recordList as { id: string }[]) {
    await get('OrderDetailModel.fromJson', '/api/app/order/order', { id: order.id });
  }
  await get('DeliveryModel.fromJson', '/api/app/order/orderDelivery', { id: firstId(orders) });
  const addresses = await get('AddressModel.fromJsonList', '/api/app/address/addresses');
  await get('AddressModel.fromJson', '/api/app/address/deliveryAddress', {
    id: String((addresses as unknown as { id: string }[])[0].id),
  });
  return replies;
}

/**
 * Filled in beforeAll, which runs after the tests have been declared; the tests therefore loop
 * over it in their bodies instead of using it.each.
 */
let replies: Reply[] = [];
beforeAll(async () => {
  replies = await seedReplies();
});

it('decode every seed reply alike, and into records', () => {
  // seedReplies makes 30 fixed calls and one more for each order on the list page, so a single
  // order is enough to pass 30.
  expect(replies.length).toBeGreaterThan(30);
  for (const { decoder, text } of replies) {
    const [now, before] = decoders(decoder);
    const result = outcome(now, parseJson, text);
    expect([decoder, result]).toStrictEqual([decoder, outcome(before, previousParse, text)]);
    // Two equal failures would pass the line above; this one demands a record that is neither null
    // nor undefined.
    expect([decoder, result]).toEqual([decoder, { record: expect.anything() }]);
  }
});

describe('altered seed replies', () => {
  let seed = 3;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // Reals are LosslessNumber objects because a literal 5.0 would be the number 5. The texts that
  // hold JSON matter for fields that are decoded from text, such as lecturers.
  const values: (() => unknown)[] = [
    () => 5,
    () => new LosslessNumber('5.0'),
    () => new LosslessNumber('4.5e0'),
    () => '5',
    () => '',
    () => null,
    () => new LosslessNumber('12345678901234567890'),
    () => true,
    () => [],
    () => ({}),
    () => ({ name: '王', score: new LosslessNumber('1.0') }),
    () => '[{"name": "王"}, {"headImage": "h", "x": 1.0}]',
    () => '[{"name": 5}]',
    () => 'not json',
  ];

  /** Every object in a parsed reply, outermost first. */
  function objects(value: unknown, out: Record<string, unknown>[] = []) {
    // LosslessNumber is left out below: it is an object too, and altering its inner fields would
    // damage a number instead of changing a record.
    if (Array.isArray(value)) value.forEach((v) => objects(v, out));
    else if (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber)) {
      out.push(value as Record<string, unknown>);
      Object.values(value).forEach((v) => objects(v, out));
    }
    return out;
  }

  /** A copy of the reply with a few values changed, keys dropped, added or reordered. */
  function alter(text: string): string {
    const reply = parse(text) as { data: unknown };
    const found = objects(reply.data);
    // next(0) would give NaN and pick nothing, so data without objects goes back unaltered.
    if (found.length === 0) return text;
    // Makes between one and three changes. found is not refreshed, so a later change can hit an
    // object that an earlier one removed, and then has no effect on the text.
    for (let n = 1 + next(3); n > 0; n--) {
      const obj = found[next(found.length)];
      const keys = Object.keys(obj);
      // 0 drops a key, 1 adds an extra one, 2 reorders, 3 and 4 replace a value. For an object
      // without keys, 1 is the sole choice that changes anything.
      const change = next(5);
      if (change === 0 && keys.length > 0) delete obj[keys[next(keys.length)]];
      else if (change === 1) obj[`extra${next(3)}`] = values[next(values.length)]();
      else if (change === 2) {
        // The same keys in another order.
        const entries = Object.entries(obj).sort(() => (next(2) === 0 ? -1 : 1));
        // Keys are deleted first because assigning to a present key would leave it in its old
        // place.
        for (const k of keys) delete obj[k];
        for (const [k, v] of entries) obj[k] = v;
      } else if (keys.length > 0) obj[keys[next(keys.length)]] = values[next(values.length)]();
    }
    return stringifyJson(reply);
  }

  it('decode to the same records, or fail on the same field', () => {
    let failures = 0;
    for (let round = 0; round < 40; round++) {
      for (const { decoder, text } of replies) {
        const altered = alter(text);
        const [now, before] = decoders(decoder);
        // Many records of one list in a row, so that the readers' key orders are reused.
        const result = outcome(now, parseJson, altered);
        expect([decoder, altered, result]).toStrictEqual([
          decoder,
          altered,
          outcome(before, previousParse, altered),
        ]);
        if ('failure' in (result as object)) failures++;
      }
    }
    // Both outcomes are well represented.
    expect(failures).toBeGreaterThan(100);
    // With 31 replies there would be 1240 outcomes, so failures must stay below 1140 and more than
    // 100 records remain.
    expect(failures).toBeLessThan(40 * replies.length - 100);
  });
});
