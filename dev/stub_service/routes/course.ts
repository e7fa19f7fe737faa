import { refuse } from '../envelope';
import {
  type Ctx,
  type Routes,
  checkEnrolment,
  eventSwitch,
  findById,
  member,
  open,
} from '../context';
import { contains, equalsIfSent, ordered } from '../filters';
import { setFavourite } from '../favourites';
import { COURSE_ORDER, confirmPayment, newOrder, startPayment } from '../orders';
import { page } from '../paging';
import { publicView } from '../records';
import type { CourseRow } from '../records';

const OFFLINE = '线下课程';

const courseOf = (ctx: Ctx, key: string): CourseRow =>
  findById(ctx.world.courses, ctx.form[key], '课程不存在');

export const courseRoutes: Routes = {
  '/api/app/course/list': open(({ world, form, list }) => {
    const courses = world.courses.filter(
      (c) =>
        (form.isTop !== '1' || c.meta.top) &&
        (form.isShow !== '1' || c.meta.shown) &&
        equalsIfSent(form.type, c.type) &&
        equalsIfSent(form.authorId, c.meta.authorId) &&
        contains(form.name, c.name, c.introduction),
    );
    return page(list(ordered(courses, form.orderBy)).map(publicView), form);
  }),

  '/api/app/course/course': open((ctx) => publicView(courseOf(ctx, 'id'))),

  '/api/app/course/appraisals': open((ctx) => {
    const course = courseOf(ctx, 'courseId');
    const appraisals = ctx.world.appraisals.filter((a) => a.meta.courseId === String(course.id));
    return page(ctx.list(appraisals).map(publicView), ctx.form);
  }),

  '/api/app/course/registration': member((ctx) => {
    const course = courseOf(ctx, 'courseId');
    if (course.type !== OFFLINE) refuse('线上课程无需报名');
    checkEnrolment(ctx.form);
    course.registrationed = true;
    return null;
  }),

  '/api/app/course/courseEvent': member((ctx) => {
    setFavourite(ctx.world, 'course', courseOf(ctx, 'courseId'), eventSwitch(ctx.form));
    return null;
  }),

  /** A free course is granted at once; a paid one waits for WeChat (see the order detail). */
  '/api/app/course/pay': member((ctx) => {
    const course = courseOf(ctx, 'courseId');
    if (course.type === OFFLINE) refuse('线下课程请报名参加');
    if (course.buyed) refuse('您已购买该课程');
    const courseId = String(course.id);
    // Trying again pays the order of the first attempt.
    const order =
      ctx.world.orders.find(
        (o) =>
          o.meta.ownerId === ctx.account.id &&
          o.meta.courseId === courseId &&
          o.orderStatus === 'U',
      ) ??
      newOrder(ctx.world, ctx.account.id, COURSE_ORDER, course.sellingPrice ?? 0, { courseId });
    const payment = startPayment(order);
    if (course.sellingPrice === 0) confirmPayment(ctx.world, order);
    return payment;
  }),

  '/api/app/ad/ads': open(({ world, list }) => list(world.ads)),
};
