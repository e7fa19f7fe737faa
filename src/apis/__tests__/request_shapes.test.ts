import { Harness, setUpApp } from '#test/support/app_harness';
import { EasyLoading } from '#/core/loading';
import { AddressAPI } from '#/apis/address_api';
import { AppraisalAPI } from '#/apis/appraisal_api';
import { ArticleAPI } from '#/apis/article_api';
import { CourseAPI } from '#/apis/course_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { GoodsAPI } from '#/apis/goods_api';
import { LiveAPI } from '#/apis/live_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { OrderAPI } from '#/apis/order_api';

/** [call, path, the form sent (in this key order), data of the canned reply]. */
type Shape = [string, () => Promise<unknown>, string, Record<string, string>, unknown?];

const PAGE = { currentPage: 1, pageCount: 1, recordList: [] };
const RECORD = {};
const LIST: unknown[] = [];

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
  await EasyLoading.dismiss();
});

function checkShapes(shapes: Shape[]) {
  it.each(shapes)('%s', async (_, call, path, form, data = null) => {
    app.service.override({ path, envelope: { code: 0, msg: '成功', data } });
    await call();
    const sent = app.service.calls();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    expect(sent[0].query).toEqual({ platformId: '51000' });
    expect(sent[0].fieldOrder).toEqual(Object.keys(form));
    expect(sent[0].form).toEqual(form);
  });
}

describe('ArticleAPI', () => {
  checkShapes([
    [
      'pages',
      () => ArticleAPI.pages({ contentType: '临床医讯', pageNum: 1, keyword: '' }),
      '/api/app/article/list',
      { contentType: '临床医讯', pageNum: '1', keyword: '' },
      PAGE,
    ],
    [
      'list',
      () => ArticleAPI.list({ contentType: '新药速递' }),
      '/api/app/article/articles',
      { contentType: '新药速递' },
      LIST,
    ],
    ['detail', () => ArticleAPI.detail('a1'), '/api/app/article/article', { id: 'a1' }, RECORD],
  ]);
});

describe('DoctorAPI', () => {
  checkShapes([
    [
      'pages',
      () => DoctorAPI.pages({ pageNum: 2, name: '张' }),
      '/api/app/doctor/list',
      { pageNum: '2', name: '张' },
      PAGE,
    ],
    [
      'list',
      () => DoctorAPI.list({ isRecommend: '1' }),
      '/api/app/doctor/doctors',
      { isRecommend: '1' },
      LIST,
    ],
    ['detail', () => DoctorAPI.detail('d1'), '/api/app/doctor/details', { id: 'd1' }, RECORD],
    ['concern', () => DoctorAPI.concern('d1'), '/api/app/doctor/attention', { id: 'd1' }],
    ['unConcern', () => DoctorAPI.unConcern('d1'), '/api/app/doctor/unAttention', { id: 'd1' }],
    [
      'concernList',
      () => DoctorAPI.concernList({ pageNum: 3 }),
      '/api/app/favorite/myattentions',
      { favoritedType: '1', pageNum: '3' },
      PAGE,
    ],
    [
      'concernList with its own type',
      () => DoctorAPI.concernList({ pageNum: 1, favoritedType: 2 }),
      '/api/app/favorite/myattentions',
      { favoritedType: '2', pageNum: '1' },
      PAGE,
    ],
  ]);
});

describe('CourseAPI', () => {
  checkShapes([
    [
      'pages',
      () => CourseAPI.pages({ pageNum: 1, orderBy: 'hot', name: '', isShow: 1 }),
      '/api/app/course/list',
      { pageNum: '1', orderBy: 'hot', name: '', isShow: '1' },
      PAGE,
    ],
    ['bannarList', () => CourseAPI.bannarList(), '/api/app/course/list', { isTop: '1' }, PAGE],
    ['ads', () => CourseAPI.ads(), '/api/app/ad/ads', {}, LIST],
    [
      'detail',
      () => CourseAPI.detail({ id: 'c1' }),
      '/api/app/course/course',
      { id: 'c1' },
      RECORD,
    ],
    [
      'appraisalList',
      () => CourseAPI.appraisalList({ courseId: 'c1', numPerPage: 6 }),
      '/api/app/course/appraisals',
      { courseId: 'c1', numPerPage: '6' },
      PAGE,
    ],
    [
      'registration',
      () =>
        CourseAPI.registration({
          courseId: 'c1',
          name: '王',
          code: '1',
          mobile: '13800000000',
          company: '医院',
        }),
      '/api/app/course/registration',
      { courseId: 'c1', name: '王', code: '1', mobile: '13800000000', company: '医院' },
    ],
    [
      'courseEvent',
      () => CourseAPI.courseEvent({ courseId: 'c1', event: 'subscribes' }),
      '/api/app/course/courseEvent',
      { courseId: 'c1', event: 'subscribes' },
    ],
    [
      'pay',
      () => CourseAPI.pay({ courseId: 'c1' }),
      '/api/app/course/pay',
      { courseId: 'c1' },
      RECORD,
    ],
  ]);
});

describe('AppraisalAPI', () => {
  checkShapes([
    [
      'add',
      () =>
        AppraisalAPI.add({
          score: '4.5',
          appraisal: '很好',
          appraisalId: 'o1',
          appraisalType: 'mall',
        }),
      '/api/app/appraisal/v1/appraisal',
      { score: '4.5', appraisal: '很好', appraisalId: 'o1', appraisalType: 'mall' },
    ],
  ]);
});

describe('LiveAPI', () => {
  checkShapes([
    [
      'pages',
      () => LiveAPI.pages({ pageNum: 1, liveStatus: '3', orderBy: 'hot' }),
      '/api/app/live/list',
      { pageNum: '1', liveStatus: '3', orderBy: 'hot' },
      PAGE,
    ],
    [
      'concernList',
      () => LiveAPI.concernList({ pageNum: 2 }),
      '/api/app/favorite/myattentions',
      { favoritedType: '8', pageNum: '2' },
      PAGE,
    ],
    ['detail', () => LiveAPI.detail('7'), '/api/app/live/live', { id: '7' }, RECORD],
    [
      'favorite of a favourite',
      () => LiveAPI.favorite(true, '7'),
      '/api/app/live/liveEvent',
      { liveId: '7', event: 'unsubscribes' },
    ],
    [
      'favorite of another',
      () => LiveAPI.favorite(false, '7'),
      '/api/app/live/liveEvent',
      { liveId: '7', event: 'subscribes' },
    ],
    ['booking', () => LiveAPI.booking('7'), '/api/app/live/appointment', { liveId: '7' }],
    [
      'add',
      () => LiveAPI.add({ isPreview: '0', theme: '主题', description: '简介', edoctorId: 'd1' }),
      '/api/app/live/addlive',
      { isPreview: '0', theme: '主题', description: '简介', edoctorId: 'd1' },
      RECORD,
    ],
    [
      'start',
      () => LiveAPI.start({ id: '7', 'extProps[streamId]': 's_7' }),
      '/api/app/live/startlive',
      { id: '7', 'extProps[streamId]': 's_7' },
    ],
    ['close', () => LiveAPI.close({ liveId: '7' }), '/api/app/live/endLive', { liveId: '7' }],
    [
      'liveDoctorInfo',
      () => LiveAPI.liveDoctorInfo('7'),
      '/api/app/live/room',
      { liveId: '7' },
      RECORD,
    ],
    ['enter', () => LiveAPI.enter('7'), '/api/app/live/enterRoom', { liveId: '7' }],
    ['quitRoom', () => LiveAPI.quitRoom('7'), '/api/app/live/quitRoom', { liveId: '7' }],
    [
      'sign',
      () => LiveAPI.sign('live_7'),
      '/api/app/liveStream/sign',
      { expire: '720', roomId: 'live_7' },
      RECORD,
    ],
  ]);
});

describe('MeetingAPI', () => {
  checkShapes([
    [
      'pages',
      () => MeetingAPI.pages({ pageNum: 1, type: '1', theme: '' }),
      '/api/app/meeting/list',
      { pageNum: '1', type: '1', theme: '' },
      PAGE,
    ],
    [
      'list',
      () => MeetingAPI.list({ isTop: 1 }),
      '/api/app/meeting/meetings',
      { isTop: '1' },
      LIST,
    ],
    [
      'favoriteList',
      () => MeetingAPI.favoriteList({ pageNum: 1, favoritedType: 9 }),
      '/api/app/favorite/myfavorites',
      { pageNum: '1', favoritedType: '9' },
      PAGE,
    ],
    [
      'detail',
      () => MeetingAPI.detail({ id: 'm5' }),
      '/api/app/meeting/meeting',
      { id: 'm5' },
      RECORD,
    ],
    [
      'favorite of a favourite',
      () => MeetingAPI.favorite(true, 'm5'),
      '/api/app/meeting/meetingEvent',
      { meetingId: 'm5', event: 'unsubscribes' },
    ],
    [
      'favorite of another',
      () => MeetingAPI.favorite(false, 'm5'),
      '/api/app/meeting/meetingEvent',
      { meetingId: 'm5', event: 'subscribes' },
    ],
    [
      'register',
      () =>
        MeetingAPI.register({
          meetingId: 'm5',
          name: '王',
          code: '1',
          mobile: '13800000000',
          company: '医院',
        }),
      '/api/app/meeting/registration',
      { meetingId: 'm5', name: '王', code: '1', mobile: '13800000000', company: '医院' },
    ],
    [
      'booking',
      () => MeetingAPI.booking('m5'),
      '/api/app/meeting/appointment',
      { meetingId: 'm5' },
    ],
    ['note', () => MeetingAPI.note('m5'), '/api/app/meeting/notes', { meetingId: 'm5' }, '笔记'],
    [
      'addNote',
      () => MeetingAPI.addNote('记下 & 回看', '5'),
      '/api/app/meeting/addnote',
      { meetingId: '5', comment: '记下 & 回看' },
    ],
    [
      'comments',
      () => MeetingAPI.comments({ pageNum: 1, meetingId: 'm5' }),
      '/api/app/meeting/comments',
      { pageNum: '1', meetingId: 'm5' },
      RECORD,
    ],
    [
      'addcomment',
      () => MeetingAPI.addcomment({ meetingId: 'm5', url: 'http://p/1.png' }),
      '/api/app/meeting/addcomment',
      { meetingId: 'm5', url: 'http://p/1.png' },
    ],
    [
      'sign',
      () => MeetingAPI.sign('meeting_m5'),
      '/api/app/liveStream/sign',
      { roomId: 'meeting_m5', expire: '86400' },
      RECORD,
    ],
    [
      'enterRoom',
      () => MeetingAPI.enterRoom('m5'),
      '/api/app/meeting/enterRoom',
      { meetingId: 'm5' },
    ],
    ['quitRoom', () => MeetingAPI.quitRoom('m5'), '/api/app/meeting/quitRoom', { meetingId: 'm5' }],
    [
      'startLive',
      () => MeetingAPI.startLive({ secretKey: 'k', id: 'm5', 'extProps[streamId]': 's' }),
      '/api/app/meeting/startlive',
      { secretKey: 'k', id: 'm5', 'extProps[streamId]': 's' },
    ],
    [
      'closeLive',
      () => MeetingAPI.closeLive({ meetingId: 'm5' }),
      '/api/app/meeting/endLive',
      { meetingId: 'm5' },
    ],
  ]);
});

describe('GoodsAPI', () => {
  checkShapes([
    [
      'pages',
      () => GoodsAPI.pages({ pageNum: 1, fuzzySearch: '药', classifyId: 'k1' }),
      '/api/app/drug/list',
      { pageNum: '1', fuzzySearch: '药', classifyId: 'k1' },
      PAGE,
    ],
    ['recommendList', () => GoodsAPI.recommendList(), '/api/app/drug/recommenddrugs', {}, LIST],
    ['classifyList', () => GoodsAPI.classifyList(), '/api/app/drug/classify', {}, LIST],
    [
      'detail',
      () => GoodsAPI.detail({ id: 'g1' }),
      '/api/app/drug/prescriptDrug',
      { id: 'g1' },
      RECORD,
    ],
    [
      'presentPay without a remark',
      () => GoodsAPI.presentPay({ addressId: 'a1', quantity: 2, id: 'g1', platformSource: 1 }),
      '/api/app/drug/presentPay',
      { addressId: 'a1', quantity: '2', id: 'g1', platformSource: '1' },
      RECORD,
    ],
    [
      'presentPay with a remark',
      () =>
        GoodsAPI.presentPay({
          addressId: 'a1',
          quantity: 1,
          id: 'g1',
          platformSource: 1,
          remark: '尽快',
        }),
      '/api/app/drug/presentPay',
      { addressId: 'a1', quantity: '1', id: 'g1', platformSource: '1', remark: '尽快' },
      RECORD,
    ],
  ]);
});

describe('OrderAPI', () => {
  checkShapes([
    [
      'pages',
      () => OrderAPI.pages({ pageNum: 1, bizStatus: '' }),
      '/api/app/order/list',
      { pageNum: '1', bizStatus: '' },
      PAGE,
    ],
    [
      'pages of paid courses',
      () => OrderAPI.pages({ pageNum: 1, bizType: 16, orderStatus: 'S' }),
      '/api/app/order/list',
      { pageNum: '1', bizType: '16', orderStatus: 'S' },
      PAGE,
    ],
    [
      'detail',
      () => OrderAPI.detail({ id: 'o1' }),
      '/api/app/order/order',
      { id: 'o1' },
      { order: {} },
    ],
    ['cancel', () => OrderAPI.cancel('o1'), '/api/app/order/cancelorder', { id: 'o1' }],
    ['remove', () => OrderAPI.remove('o1'), '/api/app/order/hiddenOrder', { id: 'o1' }],
    [
      'deliveryData',
      () => OrderAPI.deliveryData({ id: 'o1' }),
      '/api/app/order/orderDelivery',
      { id: 'o1' },
      RECORD,
    ],
  ]);
});

describe('AddressAPI', () => {
  const address: Record<string, string> = {
    name: '王',
    mobile: '13800000000',
    provinceName: '北京市',
    cityName: '北京市',
    expAreaName: '东城区',
    address: '一号',
    defaultAddress: '1',
  };
  checkShapes([
    ['list', () => AddressAPI.list(), '/api/app/address/addresses', {}, LIST],
    [
      'detail',
      () => AddressAPI.detail({ id: 'a1' }),
      '/api/app/address/deliveryAddress',
      { id: 'a1' },
      RECORD,
    ],
    ['add', () => AddressAPI.add(address), '/api/app/address/add', address],
    [
      'update',
      () => AddressAPI.update({ ...address, id: 'a1' }),
      '/api/app/address/updateAddress',
      { ...address, id: 'a1' },
    ],
    ['remove', () => AddressAPI.remove({ id: 'a1' }), '/api/app/address/deladdress', { id: 'a1' }],
  ]);
});
