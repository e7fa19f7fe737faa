import { parseJson, stringifyJson } from '#/utils/json';
import { AddressModel } from '#/models/address_model';
import { AppraisalModel } from '#/models/appraisal_model';
import { ArticleModel } from '#/models/article_model';
import { BannarModel } from '#/models/bannar_model';
import { ClassifyModel } from '#/models/classify_model';
import { CommentModel, CommentPagesModel } from '#/models/comment__model';
import { CourseModel, CoursePagesModel } from '#/models/course_model';
import { DeliveryModel } from '#/models/delivery_model';
import { DoctorModel, DoctorPagesModel } from '#/models/doctor_model';
import { RecordType } from '#/models/fields';
import { GoodsModel } from '#/models/goods_model';
import { LiveModel, LivePagesModel, LiveSignModel } from '#/models/live_model';
import { MeetingModel } from '#/models/meeting_model';
import { OrderDetailModel, OrderItem, OrderModel } from '#/models/order_model';

type AnyRecord = RecordType<unknown>;
const j = (text: string) => parseJson(text);
const keys = (names: string) => names.split(' ');

const LIVE_KEYS = keys(
  'id theme type introduction description coverUrl banner videoUrl image level status liveStatus createTime duration comments likes plays isPreview isScreencap doctorName deptName hisName startTime endTime subscribes appointmented subscribed',
);
const COURSE_KEYS = keys(
  'id name type introduction videoUrl coverUrl banner pictures status timetable registrationStartTime registrationEndTime subscribed buyed registrationed price sellingPrice period likes plays appraises subscribes',
);
const MEETING_KEYS = keys(
  'id theme startTime endTime introduction coverUrl videoUrl banner agenda status liveStatus likes plays comments subscribes appointments appointmented subscribed registrationed type address longitude latitude',
);
const GOODS_KEYS = keys(
  'id name manufacturer classifyId classifyName image remark status detailHtml price sellingPrice stock quantity',
);
const ORDER_KEYS = keys(
  'id payOrderId totalFee payFee payTime tradeDate bizType payStatus orderStatus bizStatus autoCancelTimeout createTime',
);

describe('toJson of an empty record writes every plain key, in order, as null', () => {
  it.each<[string, AnyRecord, string[]]>([
    [
      'ArticleModel',
      ArticleModel,
      ['id', 'title', 'titleDesc', 'contentType', 'favorited', 'status', 'createTime', 'reads'],
    ],
    [
      'DoctorModel',
      DoctorModel,
      keys(
        'id image type hisName name mobile deptName level experience status attentionTimes attentioned introduction',
      ),
    ],
    ['CourseModel', CourseModel, COURSE_KEYS],
    ['AppraisalModel', AppraisalModel, keys('id score appraisal appraisalId createTime')],
    ['BannarModel', BannarModel, keys('id coverUrl banner type')],
    ['LiveModel', LiveModel, LIVE_KEYS],
    ['LiveSignModel', LiveSignModel, keys('sdkappid userSig userId roomId')],
    ['LivePagesModel', LivePagesModel, keys('currentPage pageCount')],
    ['MeetingModel', MeetingModel, MEETING_KEYS],
    [
      'CommentModel',
      CommentModel,
      keys(
        'updateTime fromId url isShow commentedId createTime commentType comment fromHeadImage id',
      ),
    ],
    ['GoodsModel', GoodsModel, GOODS_KEYS],
    ['ClassifyModel', ClassifyModel, keys('id name')],
    ['OrderModel', OrderModel, ORDER_KEYS],
    [
      'OrderItem',
      OrderItem,
      ['id', 'drugId', 'drugName', 'drugImage', 'quantity', 'price', 'sellingPrice', 'totalFee'],
    ],
    [
      'DeliveryModel',
      DeliveryModel,
      keys(
        'id orderId deliveryType deliveryAddress receiverName receiverMobile provinceName cityName expAreaName status',
      ),
    ],
    [
      'AddressModel',
      AddressModel,
      keys('id address name mobile provinceName cityName expAreaName defaultAddress'),
    ],
  ])('%s', (_, type, expected) => {
    const json = type.toJson({});
    expect(Object.keys(json)).toEqual(expected);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('nested records and lists', () => {
  it('a followed-doctors entry carries its doctor, and writes it back only when set', () => {
    const page = DoctorPagesModel.fromJson(
      j(
        '{"recordList": [{"id": "f1", "favoritedData": {"id": "d9", "name": "李医生"}}, {"id": "f2"}]}',
      ),
    );
    expect(page.recordList![0].favoritedData).toEqual({ id: 'd9', name: '李医生' });
    expect(page.recordList![1]).toStrictEqual({ id: 'f2' });
    expect(DoctorModel.toJson(page.recordList![0]).favoritedData).toMatchObject({ id: 'd9' });
    expect(DoctorModel.toJson(page.recordList![1])).not.toHaveProperty('favoritedData');
  });

  it('a broadcast decodes favoritedData on both levels, and writes it after the 27 keys', () => {
    const live = LiveModel.fromJson(
      j('{"id": 1, "favoritedData": {"id": 2, "favoritedData": {"id": 3, "likes": 4}}}'),
    );
    expect(live.favoritedData?.favoritedData).toEqual({ id: '3', likes: 4 });
    expect(Object.keys(LiveModel.toJson(live))).toEqual([...LIVE_KEYS, 'favoritedData']);
    expect(LiveModel.fromJson(j('{"favoritedData": null}')).favoritedData).toBeUndefined();
  });

  it.each<[string, string, number | undefined]>([
    ['absent', '{}', undefined],
    ['null', '{"recordList": null}', undefined],
    ['empty', '{"recordList": []}', 0],
    ['two records', '{"recordList": [{"id": 1}, {"id": 2}]}', 2],
  ])('a page with recordList %s', (_, text, length) => {
    const page = LivePagesModel.fromJson(j(text));
    expect(page.recordList?.length).toBe(length);
    expect('recordList' in LivePagesModel.toJson(page)).toBe(length !== undefined);
  });

  it('a comment page always has and writes recordList', () => {
    const empty = CommentPagesModel.fromJson(j('{"currentPage": 1, "recordList": null}'));
    expect(empty.recordList).toEqual([]);
    expect(Object.keys(CommentPagesModel.toJson(empty))).toEqual(
      keys(
        'currentPage numPerPage totalCount recordList pageCount beginPageIndex endPageIndex beginIndex',
      ),
    );
    const page = CommentPagesModel.fromJson(
      j('{"recordList": [{"id": "c1", "comment": "好"}, {"id": "c2", "url": "http://p/1.png"}]}'),
    );
    expect(page.recordList!.map((c) => c.id)).toEqual(['c1', 'c2']);
  });
});

describe('lists that arrive as JSON text', () => {
  const lecturers = JSON.stringify(
    JSON.stringify([
      { headImage: 'h1', name: '王教授', introduction: '皮肤科' },
      { name: '李教授' },
    ]),
  );

  it('decodes the lecturers in order and writes them back as a real array', () => {
    const course = CourseModel.fromJson(j(`{"id": 8, "lecturers": ${lecturers}}`));
    expect(course.lecturers).toEqual([
      { headImage: 'h1', name: '王教授', introduction: '皮肤科' },
      { name: '李教授' },
    ]);
    const json = CourseModel.toJson(course);
    expect(Object.keys(json)).toEqual([...COURSE_KEYS, 'lecturers']);
    expect(json.lecturers).toEqual([
      { headImage: 'h1', name: '王教授', introduction: '皮肤科' },
      { headImage: null, name: '李教授', introduction: null },
    ]);
  });

  it.each([
    ['null', '{"lecturers": null}', undefined],
    ['absent', '{}', undefined],
    ['an empty array text', '{"lecturers": "[]"}', []],
  ])('lecturers %s', (_, text, expected) => {
    const course = CourseModel.fromJson(j(text));
    expect(course.lecturers).toEqual(expected);
    expect('lecturers' in CourseModel.toJson(course)).toBe(expected !== undefined);
  });

  it('decodes three guests in order, written between the plain keys and favoritedData', () => {
    const guest = JSON.stringify(JSON.stringify([{ name: 'A' }, { name: 'B' }, { name: 'C' }]));
    const meeting = MeetingModel.fromJson(
      j(`{"id": "m1", "guest": ${guest}, "favoritedData": {"id": "m2"}}`),
    );
    expect(meeting.guest!.map((g) => g.name)).toEqual(['A', 'B', 'C']);
    expect(meeting.favoritedData).toEqual({ id: 'm2' });
    expect(Object.keys(MeetingModel.toJson(meeting))).toEqual([
      ...MEETING_KEYS,
      'guest',
      'favoritedData',
    ]);
    expect(MeetingModel.fromJson(j('{"guest": null}')).guest).toBeUndefined();
  });
});

describe('a written appraisal decodes again', () => {
  it.each([
    ['a whole score', '{"id": "a1", "score": 5.0}', 5, '"score":5.0'],
    ['a half score', '{"id": "a1", "score": 3.5}', 3.5, '"score":3.5'],
    ['zero', '{"id": "a1", "score": 0.0}', 0, '"score":0.0'],
  ])('%s keeps its point', (_name, text, score, written) => {
    const appraisal = AppraisalModel.fromJson(j(text));
    expect(appraisal.score).toBe(score);
    const out = stringifyJson(AppraisalModel.toJson(appraisal));
    expect(out).toContain(written);
    expect(AppraisalModel.fromJson(parseJson(out))).toEqual(appraisal);
  });
});

describe('goods approval number', () => {
  it.each<[string, string, unknown]>([
    [
      'under "data"',
      '{"data": {"approvalNumber": "国药准字H20203030"}}',
      { approvalNumber: '国药准字H20203030' },
    ],
    ['"data" without a number', '{"data": {}}', {}],
    ['"data" null', '{"data": null}', undefined],
    ['no "data"', '{}', undefined],
    ['only an "extField" key', '{"extField": {"approvalNumber": "X"}}', undefined],
  ])('%s', (_, text, expected) => {
    expect(GoodsModel.fromJson(j(text)).extField).toEqual(expected);
  });

  it('is written as "extField" after the 13 keys, so a written record does not read it back', () => {
    const goods = GoodsModel.fromJson(j('{"id": "g1", "data": {"approvalNumber": "H1"}}'));
    const json = GoodsModel.toJson(goods);
    expect(Object.keys(json)).toEqual([...GOODS_KEYS, 'extField']);
    expect(json.extField).toEqual({ approvalNumber: 'H1' });
    expect(GoodsModel.fromJson(parseJson(JSON.stringify(json))).extField).toBeUndefined();
  });
});

describe('orders', () => {
  it('a course order decodes its course; an order without items has them unset', () => {
    const order = OrderModel.fromJson(
      j(
        '{"id": "o1", "bizType": "16", "totalFee": 100, "bizOrderData": {"id": 9, "name": "皮肤镜"}}',
      ),
    );
    expect(order.bizOrderData).toEqual({ id: '9', name: '皮肤镜' });
    expect(order.orderItems).toBeUndefined();
    const json = OrderModel.toJson(order);
    expect(Object.keys(json)).toEqual([...ORDER_KEYS, 'bizOrderData']);
    expect(json.bizOrderData).toMatchObject({ id: '9', name: '皮肤镜', price: null });
  });

  it('writes the order items after the course', () => {
    const order = OrderModel.fromJson(
      j('{"bizOrderData": {"id": 1}, "orderItems": [{"id": "i1", "quantity": 2}]}'),
    );
    const json = OrderModel.toJson(order);
    expect(Object.keys(json).slice(-2)).toEqual(['bizOrderData', 'orderItems']);
    // Each item in reading order, unset fields as null.
    const items = json.orderItems as Record<string, unknown>[];
    expect(items).toHaveLength(1);
    expect(Object.entries(items[0])).toEqual([
      ['id', 'i1'],
      ['drugId', null],
      ['drugName', null],
      ['drugImage', null],
      ['quantity', 2],
      ['price', null],
      ['sellingPrice', null],
      ['totalFee', null],
    ]);
  });

  it('an order detail reads "order" as required and writes it first', () => {
    const detail = OrderDetailModel.fromJson(
      j('{"items": [{"id": "i1"}], "order": {"id": "o1"}, "bizData": {"id": 3}}'),
    );
    expect(detail.items).toEqual([{ id: 'i1' }]);
    expect(detail.bizData).toEqual({ id: '3' });
    const json = OrderDetailModel.toJson(detail);
    expect(Object.keys(json)).toEqual(['order', 'items', 'bizData']);
    expect(json.order).toMatchObject({ id: 'o1' });
  });

  it('an order detail without items decodes with items unset', () => {
    const detail = OrderDetailModel.fromJson(j('{"order": {"id": "o1"}}'));
    expect(detail).toStrictEqual({ order: { id: 'o1' } });
    expect(Object.keys(OrderDetailModel.toJson(detail))).toEqual(['order']);
  });
});

it('a course page decodes its records through the course table', () => {
  const page = CoursePagesModel.fromJson(
    j('{"currentPage": 1, "pageCount": 2, "recordList": [{"id": 5, "sellingPrice": 0}]}'),
  );
  expect(page).toEqual({
    currentPage: 1,
    pageCount: 2,
    recordList: [{ id: '5', sellingPrice: 0 }],
  });
});
