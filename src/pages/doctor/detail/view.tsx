import { useState } from 'react';
import { AppColors } from '#/common/colors';
import { CourseListWidget } from '#/common/widgets/course_list_widget';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { LiveList } from '#/common/widgets/live/live_list';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { DetailController } from './controller';
import { DoctorInfo } from './widgets/doctor_info';
import { useRouteArg } from '#/router/use_route_arg';

/** "/doctor/doctor/detail": one doctor, with the doctor's broadcasts and courses. */
export function DoctorDetailPage() {
  const id = useRouteArg('/doctor/doctor/detail');
  const ctrl = useController(() => new DetailController(id));
  const [refreshController] = useState(() => new RefreshController());
  return (
    <CustomScaffold
      title="医生主页"
      backgroundColor={AppColors.white}
      body={
        <Section ctrl={ctrl} id="init">
          {() => (
            <RefreshScrollView
              testID="doctor-detail"
              controller={refreshController}
              onRefresh={() => ctrl.onRefresh()}
              onLoading={() => ctrl.onLoading()}
              enablePullUp={ctrl.hasMore}
              loads={ctrl.loads}
            >
              <WhiteSpace height={30} />
              <DoctorInfo
                doctor={ctrl.doctor}
                loaded={ctrl.loaded}
                onConcern={() => void ctrl.onConcernDoctor()}
              />
              <WhiteSpace height={30} />
              <CustomTabs tabs={['直播', '课程']} onTap={(i) => ctrl.onTabChange(i)} />
              {ctrl.tabIndex === 0 ? (
                <LiveList
                  list={ctrl.livePages.recordList ?? []}
                  onRefresh={() => void ctrl.onRefresh()}
                />
              ) : (
                <CourseListWidget list={ctrl.coursePages.recordList ?? []} />
              )}
            </RefreshScrollView>
          )}
        </Section>
      }
    />
  );
}
