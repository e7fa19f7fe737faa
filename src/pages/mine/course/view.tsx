import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { MineCourseListController } from './controller';
import { MineCourseListWidget } from './widgets/mine_course_list_widget';

/** One pull-to-refresh controller for every opening of the page, made at first use. */
let sharedRefreshController: RefreshController | undefined;
function refreshControllerOf(): RefreshController {
  return (sharedRefreshController ??= new RefreshController());
}

/** "/mine/course": the user's bought courses. */
export function MineCourseListPage() {
  const ctrl = useController(() => new MineCourseListController());
  const refreshController = refreshControllerOf();
  return (
    <CustomScaffold
      title="我的课程"
      body={
        <Section ctrl={ctrl} id="course">
          {() => (
            <RefreshScrollView
              testID="mine-course-list"
              controller={refreshController}
              onRefresh={() => ctrl.onRefresh()}
              onLoading={() => ctrl.onLoading()}
              enablePullUp={ctrl.hasMore}
              loads={ctrl.loads}
              contentContainerStyle={{ padding: w(24) }}
            >
              <MineCourseListWidget list={ctrl.pages.recordList ?? []} />
            </RefreshScrollView>
          )}
        </Section>
      }
    />
  );
}
