import { SEED_MOBILE, SEED_PASSWORD } from '../../../dev/stub_service';
import { setUpApp } from '#test/support/app_harness';
import { EasyLoading } from '#/core/loading';
import { hasMorePages } from '#/models/fields';
import { LoginAPI } from '#/apis/login_api';
import { AddressAPI } from '#/apis/address_api';
import { ArticleAPI } from '#/apis/article_api';
import { CourseAPI } from '#/apis/course_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { GoodsAPI } from '#/apis/goods_api';
import { LiveAPI } from '#/apis/live_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { OrderAPI } from '#/apis/order_api';

// The service's real replies, as the stub sends them, decode through every record.
beforeEach(async () => {
  await setUpApp();
  await EasyLoading.dismiss();
  await LoginAPI.loginByPassword({
    account: SEED_MOBILE,
    password: SEED_PASSWORD,
    rememberMe: true,
  });
});

function first<T>(list: T[] | undefined): T {
  expect(list?.length).toBeGreaterThan(0);
  return list![0];
}

it('articles and doctors', async () => {
  const articles = await ArticleAPI.pages({ pageNum: 1, keyword: '' });
  const article = await ArticleAPI.detail(first(articles.recordList).id!);
  expect([article.id, article.title]).toEqual(['4001', '2025版银屑病诊疗指南发布']);
  first(await ArticleAPI.list({ contentType: '临床医讯' }));
  const doctors = await DoctorAPI.pages({ pageNum: 1, name: '' });
  const doctor = await DoctorAPI.detail(first(doctors.recordList).id!);
  await (doctor.attentioned === '0' ? DoctorAPI.concern(doctor.id!) : Promise.resolve());
  const followed = await DoctorAPI.concernList({ pageNum: 1 });
  expect(followed.recordList?.some((d) => d.favoritedData?.id === doctor.id)).toBe(true);
  first(await DoctorAPI.list({ isRecommend: '1' }));
});

it('courses, their appraisals and the banners', async () => {
  const courses = await CourseAPI.pages({ pageNum: 1, isShow: 1 });
  expect([courses.currentPage, courses.pageCount, hasMorePages(courses)]).toEqual([1, 9, true]);
  const course = await CourseAPI.detail({ id: first(courses.recordList).id! });
  expect([course.id, course.name]).toEqual(['1001', '皮肤镜诊断实操训练营']);
  await CourseAPI.appraisalList({ courseId: course.id!, numPerPage: 6 });
  first(await CourseAPI.bannarList());
  const ads = await CourseAPI.ads();
  // The meeting id is read wherever it stands in the query.
  expect(ads.map((a) => [a.type, a.id])).toEqual([
    ['meeting', '3001'],
    ['meeting', '3007'],
    [undefined, undefined],
    [undefined, undefined],
  ]);
});

it('broadcasts, meetings and comments', async () => {
  const lives = await LiveAPI.pages({ pageNum: 1, liveStatus: '3' });
  const live = await LiveAPI.detail(first(lives.recordList).id!);
  await LiveAPI.favorite(live.subscribed === true, live.id!);
  await LiveAPI.concernList({ pageNum: 1 });
  await LiveAPI.liveDoctorInfo(live.id!);
  const sign = await LiveAPI.sign(`live_${live.id}`);
  expect(sign).toMatchObject({ sdkappid: '1400000001', userId: '10001', roomId: 'live_2001' });
  expect(sign.userSig).toMatch(/^[0-9a-f]{96}$/);
  const meetings = await MeetingAPI.pages({ pageNum: 1 });
  const meeting = await MeetingAPI.detail({ id: first(meetings.recordList).id! });
  await MeetingAPI.list({ isTop: 1 });
  await MeetingAPI.favoriteList({ pageNum: 1, favoritedType: 9 });
  const comments = await MeetingAPI.comments({ pageNum: 1, meetingId: meeting.id! });
  expect([comments.currentPage, comments.pageCount, comments.recordList?.length]).toEqual([
    1, 2, 10,
  ]);
  expect(comments.recordList?.[0]).toMatchObject({
    id: '9514',
    comment: '请问下一场什么时候开始？',
  });
  await MeetingAPI.sign(`meeting_${meeting.id}`);
});

it('goods, orders and addresses', async () => {
  const goods = await GoodsAPI.pages({ pageNum: 1, fuzzySearch: '' });
  await GoodsAPI.detail({ id: first(goods.recordList).id! });
  await GoodsAPI.recommendList();
  first(await GoodsAPI.classifyList());
  const orders = await OrderAPI.pages({ pageNum: 1, bizStatus: '' });
  const detail = await OrderAPI.detail({ id: first(orders.recordList).id! });
  expect(detail.order?.id).toBe(orders.recordList![0].id);
  const shipped = first(
    orders.recordList?.filter((o) => o.orderStatus === 'S' && o.bizStatus === '2'),
  );
  const delivery = await OrderAPI.deliveryData({ id: shipped.id! });
  expect(delivery.orderId).toBe(shipped.id);
  const address = first(await AddressAPI.list());
  await AddressAPI.detail({ id: address.id! });
});
