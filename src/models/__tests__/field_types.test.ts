import { parseJson } from '#/utils/json';
import { AddressModel } from '#/models/address_model';
import { AppraisalModel, AppraisalPagesModel } from '#/models/appraisal_model';
import { CoursePagesModel } from '#/models/course_model';
import { ArticleModel } from '#/models/article_model';
import { BannarModel } from '#/models/bannar_model';
import { ClassifyModel } from '#/models/classify_model';
import { CommentPagesModel } from '#/models/comment__model';
import { CourseModel } from '#/models/course_model';
import { DeliveryModel } from '#/models/delivery_model';
import { DoctorModel, DoctorPagesModel } from '#/models/doctor_model';
import { DecodeError, RecordType } from '#/models/fields';
import { GoodsModel } from '#/models/goods_model';
import { LiveModel, LivePagesModel, LiveSignModel } from '#/models/live_model';
import { MeetingModel, MeetingPagesModel } from '#/models/meeting_model';
import { OrderDetailModel, OrderModel, OrderPagesModel } from '#/models/order_model';

type AnyRecord = RecordType<unknown>;
const decode = (type: AnyRecord, text: string) => type.fromJson(parseJson(text));

describe('a value of the wrong JSON type fails the decoding', () => {
  it.each<[string, AnyRecord, string]>([
    ['a real in an integer field', LiveModel, '{"likes": 5.0}'],
    ['a text in an integer field', LiveModel, '{"likes": "5"}'],
    ['an exponent in an integer field', AddressModel, '{"defaultAddress": 1e0}'],
    [
      'an integer too large to keep in an integer field',
      GoodsModel,
      '{"stock": 90071992547409930}',
    ],
    ['a real in a page number', LivePagesModel, '{"currentPage": 1.0}'],
    ['a number in a text field', DoctorModel, '{"name": 5}'],
    ['a number as a doctor id', DoctorModel, '{"id": 42}'],
    ['a number in attentioned', DoctorModel, '{"attentioned": 0}'],
    ['a number as a meeting id', MeetingModel, '{"id": 7}'],
    ['a number as an order id', OrderModel, '{"id": 7}'],
    ['a number as sdkappid', LiveSignModel, '{"sdkappid": 1400000000}'],
    ['an integer in a real field', AppraisalModel, '{"score": 4}'],
    ['a text in a real field', AppraisalModel, '{"score": "4.5"}'],
    ['a number as an appraisal id', AppraisalModel, '{"id": 3}'],
    ['a text in defaultAddress', AddressModel, '{"defaultAddress": "1"}'],
    ['a number in a boolean field', CourseModel, '{"buyed": 1}'],
    ['a text in a boolean field', LiveModel, '{"subscribed": "true"}'],
    ['a text where a nested record belongs', GoodsModel, '{"data": "H2020"}'],
    ['an array where a nested record belongs', OrderModel, '{"bizOrderData": []}'],
    ['an object where a list belongs', OrderModel, '{"orderItems": {}}'],
    ['a list element that is not an object', LivePagesModel, '{"recordList": [1]}'],
    ['a comment page whose recordList is an object', CommentPagesModel, '{"recordList": {}}'],
    ['a wrong type inside favoritedData', LiveModel, '{"favoritedData": {"likes": "5"}}'],
    [
      'a wrong type two levels down',
      DoctorModel,
      '{"favoritedData": {"favoritedData": {"id": 1}}}',
    ],
    ['a wrong type in a page record', DoctorPagesModel, '{"recordList": [{"id": "1"}, {"id": 2}]}'],
    [
      'a wrong type in one appraisal of a page',
      AppraisalPagesModel,
      '{"recordList": [{"score": 4}]}',
    ],
    ['a real array in place of the lecturers text', CourseModel, '{"lecturers": [{"name": "王"}]}'],
    ['lecturers text that is not JSON', CourseModel, '{"lecturers": "[{\\"name\\": "}'],
    ['lecturers text that holds no array', CourseModel, '{"lecturers": "{}"}'],
    ['lecturers text holding null', CourseModel, '{"lecturers": "null"}'],
    ['a wrong type inside the lecturers text', CourseModel, '{"lecturers": "[{\\"name\\": 5}]"}'],
    ['a real array in place of the guest text', MeetingModel, '{"guest": []}'],
    ['guest text that is not JSON', MeetingModel, '{"guest": "not json"}'],
    ['an order detail without order', OrderDetailModel, '{"items": []}'],
    ['an order detail whose order is null', OrderDetailModel, '{"order": null}'],
    ['an order detail whose order is a text', OrderDetailModel, '{"order": "1"}'],
    ['a number as a delivery field', DeliveryModel, '{"receiverMobile": 13800000000}'],
    ['a number as a class name', ClassifyModel, '{"name": 1}'],
    ['a banner cover that is not a text', BannarModel, '{"coverUrl": 1}'],
  ])('%s', (_, type, text) => {
    expect(() => decode(type, text)).toThrow(DecodeError);
  });

  it.each(['null', '[]', '"x"', '5', 'true'])('a record from %s fails', (text) => {
    expect(() => decode(LiveModel, text)).toThrow(DecodeError);
    expect(() => decode(BannarModel, text)).toThrow(DecodeError);
  });

  it.each(['null', '{}', '"x"'])('a list reply of %s fails', (text) => {
    expect(() => ArticleModel.fromJsonList(parseJson(text))).toThrow(DecodeError);
  });
});

describe('values of the right type', () => {
  it.each<[string, AnyRecord, string, Record<string, unknown>]>([
    ['an integer', LiveModel, '{"likes": 5}', { id: 'null', likes: 5 }],
    ['a negative integer', OrderModel, '{"totalFee": -1}', { totalFee: -1 }],
    ['a real with a point', AppraisalModel, '{"score": 4.5}', { score: 4.5 }],
    ['a whole real', AppraisalModel, '{"score": 5.0}', { score: 5 }],
    ['a real with an exponent', AppraisalModel, '{"score": 4.5e0}', { score: 4.5 }],
    ['a boolean', CourseModel, '{"buyed": false}', { id: 'null', buyed: false }],
    ['attentioned "0"', DoctorModel, '{"attentioned": "0"}', { attentioned: '0' }],
    ['a default address', AddressModel, '{"defaultAddress": 1}', { defaultAddress: 1 }],
  ])('%s decodes', (_, type, text, expected) => {
    expect(decode(type, text)).toEqual(expected);
  });

  it('leaves absent and null keys unset and ignores keys it does not know', () => {
    const doctor = decode(DoctorModel, '{"id": "3", "name": null, "extra": 1.5}');
    expect(doctor).toStrictEqual({ id: '3' });
  });
});

describe('ids that may be any JSON value keep their text form', () => {
  const types: [string, AnyRecord][] = [
    ['LiveModel', LiveModel],
    ['CourseModel', CourseModel],
    ['ArticleModel', ArticleModel],
    ['BannarModel', BannarModel],
  ];
  const cases: [string, string][] = [
    ['{"id": 42}', '42'],
    ['{"id": 5.0}', '5.0'],
    ['{"id": 12345678901234567890}', '12345678901234567890'],
    ['{"id": "a7"}', 'a7'],
    ['{}', 'null'],
    ['{"id": null}', 'null'],
  ];
  it.each(types.flatMap(([name, type]) => cases.map(([text, id]) => [name, text, id, type])))(
    '%s from %s has id %s',
    (_, text, id, type) => {
      expect((decode(type as AnyRecord, text as string) as { id?: string }).id).toBe(id);
    },
  );
});

describe('the written form decides at every depth of a reply', () => {
  const big = '12345678901234567890';
  it.each<[string, AnyRecord, string, Record<string, unknown> | 'fails']>([
    [
      'an integer in a page record',
      OrderPagesModel,
      '{"recordList": [{"totalFee": 5}]}',
      { recordList: [{ totalFee: 5 }] },
    ],
    ['a real in a page record', OrderPagesModel, '{"recordList": [{"totalFee": 5.0}]}', 'fails'],
    ['a text in a page record', OrderPagesModel, '{"recordList": [{"totalFee": "5"}]}', 'fails'],
    [
      'a null in a page record',
      OrderPagesModel,
      '{"recordList": [{"totalFee": null, "id": "1"}]}',
      { recordList: [{ id: '1' }] },
    ],
    [
      'an integer in an order line',
      OrderModel,
      '{"orderItems": [{"quantity": 2}]}',
      { orderItems: [{ quantity: 2 }] },
    ],
    ['a real in an order line', OrderModel, '{"orderItems": [{"quantity": 2.0}]}', 'fails'],
    ['a real in the course of an order', OrderModel, '{"bizOrderData": {"price": 100.0}}', 'fails'],
    [
      'an integer in the course of an order',
      OrderModel,
      '{"bizOrderData": {"price": 100}}',
      { bizOrderData: { id: 'null', price: 100 } },
    ],
    [
      'a big id in a page record',
      LivePagesModel,
      `{"recordList": [{"id": ${big}}]}`,
      { recordList: [{ id: big }] },
    ],
    [
      'a big id in a followed record',
      LivePagesModel,
      `{"recordList": [{"favoritedData": {"id": ${big}}}]}`,
      { recordList: [{ id: 'null', favoritedData: { id: big } }] },
    ],
    [
      'a real id in a page record',
      CoursePagesModel,
      '{"recordList": [{"id": 7.50}]}',
      { recordList: [{ id: '7.50' }] },
    ],
    [
      'a real score in a page record',
      AppraisalPagesModel,
      '{"recordList": [{"score": 5.0}]}',
      { recordList: [{ score: 5 }] },
    ],
    [
      'an integer score in a page record',
      AppraisalPagesModel,
      '{"recordList": [{"score": 5}]}',
      'fails',
    ],
    [
      'a real in a followed meeting',
      MeetingPagesModel,
      '{"recordList": [{"favoritedData": {"likes": 1.0}}]}',
      'fails',
    ],
    [
      'a number in a guest of a followed meeting',
      MeetingPagesModel,
      '{"recordList": [{"favoritedData": {"guest": "[{\\"name\\": 1}]"}}]}',
      'fails',
    ],
    [
      'guests of a followed meeting',
      MeetingPagesModel,
      '{"recordList": [{"favoritedData": {"guest": "[{\\"name\\": \\"王\\"}, {}]"}}]}',
      { recordList: [{ favoritedData: { guest: [{ name: '王' }, {}] } }] },
    ],
    ['a big page number', LivePagesModel, `{"currentPage": ${big}}`, 'fails'],
  ])('%s', (_, type, text, expected) => {
    if (expected === 'fails') expect(() => decode(type, text)).toThrow(DecodeError);
    else expect(decode(type, text)).toStrictEqual(expected);
  });
});
