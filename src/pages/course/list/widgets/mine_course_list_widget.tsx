import { BoughtCourseList } from '#/common/widgets/bought_course_list';
import type { OrderModel } from '#/models/order_model';

/** The "我的课程" tab: each bought course under its bare name. */
export function MineCourseListWidget({ list }: { list: OrderModel[] }) {
  return <BoughtCourseList list={list} />;
}
