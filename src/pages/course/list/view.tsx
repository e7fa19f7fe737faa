import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CourseListWidget } from '#/common/widgets/course_list_widget';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { CourseListController, MINE_TAB } from './controller';
import { MineCourseListWidget } from './widgets/mine_course_list_widget';
import { useRouteArg } from '#/router/use_route_arg';

function CourseListView({
  ctrl,
  refreshController,
}: {
  ctrl: CourseListController;
  refreshController: RefreshController;
}) {
  return (
    <View style={{ flex: 1 }}>
      <CustomTabs
        tabs={[...ctrl.tabs]}
        initialIndex={ctrl.tabIndex}
        onTap={(index) => void ctrl.onTabChange(index)}
        style={{ backgroundColor: AppColors.white }}
      />
      <RefreshScrollView
        testID="course-list"
        controller={refreshController}
        onRefresh={() => ctrl.onRefresh()}
        onLoading={() => ctrl.onLoading()}
        enablePullUp={ctrl.hasMore}
        loads={ctrl.loads}
        contentContainerStyle={{ padding: w(24) }}
      >
        {ctrl.tabIndex === MINE_TAB ? (
          <MineCourseListWidget list={ctrl.orderPages.recordList ?? []} />
        ) : (
          <CourseListWidget list={ctrl.coursePages.recordList ?? []} />
        )}
      </RefreshScrollView>
    </View>
  );
}

/** "/course": opened by the Course tab's links with the tab to show first. */
export function CourseListPage() {
  const arg = useRouteArg('/course');
  const ctrl = useController(() => new CourseListController(arg));
  const [refreshController] = useState(() => new RefreshController());
  return (
    <CustomScaffold
      title="课程列表"
      body={
        <Section ctrl={ctrl} id="init">
          {() => <CourseListView ctrl={ctrl} refreshController={refreshController} />}
        </Section>
      }
    />
  );
}
