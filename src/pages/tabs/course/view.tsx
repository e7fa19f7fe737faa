import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CourseListWidget } from '#/common/widgets/course_list_widget';
import { CustomSearch } from '#/common/widgets/custom_search';
import { RefreshScrollView } from '#/common/widgets/refresh_list';
import type { RefreshController } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { CustomHomeAppBar, tabAppBarTitle } from '#/pages/tabs/widgets/custom_home_app_bar';
import { CourseController } from './controller';
import { CourseLinkWidget } from './widgets/course_link_widget';
import { TitleLineWidget } from './widgets/title_line_widget';

function CourseView({
  ctrl,
  refreshController,
}: {
  ctrl: CourseController;
  refreshController: RefreshController;
}) {
  return (
    <RefreshScrollView
      testID="course-tab-list"
      controller={refreshController}
      onRefresh={() => ctrl.onRefresh()}
      onLoading={() => ctrl.onLoading()}
      enablePullUp={ctrl.hasMore}
      loads={ctrl.loads}
      contentContainerStyle={{ paddingBottom: w(24) }}
    >
      <CustomSearch
        hint="试试搜搜你想要查的关键字"
        onSearch={(text) => ctrl.onSearchTextSubmit(text)}
      />
      <CourseLinkWidget />
      <TitleLineWidget
        value={ctrl.radioValue}
        onChanged={(value) => {
          void ctrl.onRadioChange(value);
          // The choice shows before the reply arrives.
          ctrl.update(['init']);
        }}
      />
      <View style={{ paddingHorizontal: w(24) }}>
        <CourseListWidget list={ctrl.pages.recordList ?? []} />
      </View>
    </RefreshScrollView>
  );
}

/** The Course tab ("学习"): search, the five links, and every visible course. */
export function CoursePage({ refreshController }: { refreshController: RefreshController }) {
  const ctrl = useController(() => new CourseController());
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.page }}>
      <CustomHomeAppBar title={tabAppBarTitle('培训课程')} />
      <Section ctrl={ctrl} id="init">
        {() => <CourseView ctrl={ctrl} refreshController={refreshController} />}
      </Section>
    </View>
  );
}
