import { View } from 'react-native';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { CourseOrderController } from './controller';
import {
  CourseInfoCardWidget,
  CourseOrderInfoWidget,
  CourseTeacherListWidget,
  lecturerNames,
} from './widgets/course_order_cards';
import { useRouteArg } from '#/router/use_route_arg';

/** "/course/course/order": the order of one course, with "返回学习" back to the opener. */
export function CourseOrderPage() {
  const arg = useRouteArg('/course/course/order');
  const ctrl = useController(
    () => new CourseOrderController(typeof arg === 'string' ? arg : undefined),
  );
  return (
    <Section ctrl={ctrl} id="detail">
      {() => {
        const { bizData, order } = ctrl.orderDetail;
        return (
          <CustomScaffold
            title="订单详情"
            body={
              <View style={{ flex: 1 }}>
                <CourseInfoCardWidget course={bizData ?? {}} />
                <CourseTeacherListWidget text={lecturerNames(bizData)} />
                <CourseOrderInfoWidget order={order ?? {}} />
                <View style={{ padding: w(48) }}>
                  <PrimaryButton text="返回学习" onPressed={() => Nav.back(REFRESH)} />
                </View>
              </View>
            }
          />
        );
      }}
    </Section>
  );
}
