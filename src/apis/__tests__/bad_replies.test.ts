import { realNumber } from '../../../dev/stub_service';
import { Harness, setUpApp } from '#test/support/app_harness';
import { EasyLoading } from '#/core/loading';
import { BAD_REPLY_TEXT, BadReplyError } from '#/utils/request';
import { AddressAPI } from '#/apis/address_api';
import { ArticleAPI } from '#/apis/article_api';
import { CourseAPI } from '#/apis/course_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { GoodsAPI } from '#/apis/goods_api';
import { LiveAPI } from '#/apis/live_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { OrderAPI } from '#/apis/order_api';

let app: Harness;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(async () => {
  unhandled.length = 0;
  app = await setUpApp();
  await EasyLoading.dismiss();
});

function answer(path: string, data: unknown) {
  app.service.override({ path, envelope: { code: 0, msg: '成功', data } });
}

describe('a reply whose data does not decode fails its call with BadReplyError', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a numeric doctor id', () => DoctorAPI.detail('1'), '/api/app/doctor/details', { id: 42 }],
    [
      'a real page number',
      () => LiveAPI.pages({}),
      '/api/app/live/list',
      { currentPage: realNumber(1) },
    ],
    ['a text like count', () => LiveAPI.detail('1'), '/api/app/live/live', { likes: '5' }],
    ['no record at all', () => ArticleAPI.detail('1'), '/api/app/article/article', null],
    ['a null list', () => ArticleAPI.list({}), '/api/app/article/articles', null],
    ['a list that is an object', () => MeetingAPI.list({}), '/api/app/meeting/meetings', {}],
    [
      'an integer score',
      () => CourseAPI.appraisalList({}),
      '/api/app/course/appraisals',
      { recordList: [{ score: 4 }] },
    ],
    [
      'broken lecturers text',
      () => CourseAPI.detail({}),
      '/api/app/course/course',
      { lecturers: '[{' },
    ],
    ['a numeric meeting id', () => MeetingAPI.detail({}), '/api/app/meeting/meeting', { id: 3 }],
    [
      'a numeric sdkappid',
      () => MeetingAPI.sign('meeting_1'),
      '/api/app/liveStream/sign',
      { sdkappid: 1400 },
    ],
    [
      'goods data that is a text',
      () => GoodsAPI.detail({}),
      '/api/app/drug/prescriptDrug',
      { data: 'H1' },
    ],
    [
      'an order detail without order',
      () => OrderAPI.detail({}),
      '/api/app/order/order',
      { items: [] },
    ],
    [
      'a text default flag',
      () => AddressAPI.list(),
      '/api/app/address/addresses',
      [{ defaultAddress: '1' }],
    ],
    ['top courses without data', () => CourseAPI.bannarList(), '/api/app/course/list', null],
    ['an ad without url', () => CourseAPI.ads(), '/api/app/ad/ads', [{ pic: 'p' }]],
    ['ads that are an object', () => CourseAPI.ads(), '/api/app/ad/ads', {}],
  ])('%s', async (_, call, path, data) => {
    answer(path, data);
    await expect(call()).rejects.toBeInstanceOf(BadReplyError);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'info', text: BAD_REPLY_TEXT });
    expect(unhandled).toEqual([]);
  });

  it('fails only its own call', async () => {
    answer('/api/app/live/live', { likes: '5' });
    const [bad, good] = await Promise.allSettled([
      LiveAPI.detail('1'),
      ArticleAPI.pages({ pageNum: 1 }),
    ]);
    expect(bad).toMatchObject({ status: 'rejected', reason: expect.any(BadReplyError) });
    expect(good.status).toBe('fulfilled');
  });
});

describe('the banner lists', () => {
  it.each<[string, unknown]>([
    ['without recordList', {}],
    ['with a null recordList', { recordList: null }],
  ])('top courses %s give no banners', async (_, data) => {
    answer('/api/app/course/list', data);
    await expect(CourseAPI.bannarList()).resolves.toEqual([]);
  });

  it('top courses and broadcasts become banners in order', async () => {
    answer('/api/app/course/list', {
      recordList: [
        { id: 1, name: '课程', coverUrl: 'c1', banner: 'b1' },
        { id: 'x', theme: '直播' },
      ],
    });
    await expect(CourseAPI.bannarList()).resolves.toEqual([
      { id: '1', coverUrl: 'c1', banner: 'b1', type: 'course' },
      { id: 'x', type: 'live' },
    ]);
  });

  it('no ad data gives no banners and shows nothing', async () => {
    answer('/api/app/ad/ads', null);
    await expect(CourseAPI.ads()).resolves.toEqual([]);
    expect(EasyLoading.state.get()).toBeNull();
  });

  it('ads become banners in order', async () => {
    answer('/api/app/ad/ads', [
      { pic: 'p1', url: 'https://h/h5/#/meeting?meetingId=15&from=app' },
      { pic: 'p2', url: 'https://h/h5/#/activity' },
    ]);
    await expect(CourseAPI.ads()).resolves.toEqual([
      { id: '15', coverUrl: 'p1', banner: 'p1', type: 'meeting' },
      { coverUrl: 'p2', banner: 'p2' },
    ]);
  });
});
