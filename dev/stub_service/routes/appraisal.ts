import { realNumber, refuse } from '../envelope';
import { type Routes, field, member } from '../context';
import { stamp } from '../clock';

/** Orders waiting for an appraisal. */
const TO_APPRAISE = '3';

export const appraisalRoutes: Routes = {
  '/api/app/appraisal/v1/appraisal': member(({ world, form, account }) => {
    const score = Number(form.score);
    if (!form.score || !(score > 0 && score <= 5)) refuse('请选择评分');
    const orderId = field(form, 'appraisalId', '订单不存在');
    const order = world.orders.find((o) => o.id === orderId && o.meta.ownerId === account.id);
    if (!order) refuse('订单不存在');
    if (order.bizStatus !== TO_APPRAISE) refuse('该订单暂不能评价');
    const course =
      order.meta.courseId && world.courses.find((c) => String(c.id) === order.meta.courseId);
    if (course) {
      world.appraisals.unshift({
        id: world.ids.next('8'),
        score: realNumber(score),
        appraisal: form.appraisal ?? '',
        appraisalId: order.id,
        createTime: stamp(),
        meta: { courseId: String(course.id) },
      });
      course.appraises = (course.appraises ?? 0) + 1;
    }
    order.bizStatus = '4';
    return null;
  }),
};
