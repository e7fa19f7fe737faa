import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteParams } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import { CourseOrderController } from './controller';
import {
  CourseInfoCardWidget,
  CourseOrderInfoWidget,
  CourseTeacherListWidget,
  lecturerNames,
} from './widgets/course_order_cards';

/** "/course/course/order": the order of one course, with "返回学习" back to the opener. */
export function CourseOrderPage() {
  const route = useRoute();
  const arg = (route.params as RouteParams | undefined)?.arg;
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
