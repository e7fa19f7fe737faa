import { BoughtCourseList } from '#/common/widgets/bought_course_list';
import type { OrderModel } from '#/models/order_model';

/** The bought courses, titled with their type, covers under the card's rounded top. */
export function MineCourseListWidget({ list }: { list: OrderModel[] }) {
  return <BoughtCourseList list={list} typedTitle roundedCover />;
}
