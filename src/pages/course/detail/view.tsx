import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { AppraisalListWidget } from '#/common/widgets/appraisal_list_widget';
import { CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { Icon } from '#/common/widgets/icon';
import type { IconName } from '#/common/widgets/icon';
import { Section, useController } from '#/core/controller';
import { Dialogs } from '#/core/dialogs';
import { r, sp, w } from '#/core/scale';
import type { CourseModel } from '#/models/course_model';
import { CourseDetailController, mainButtonOf } from './controller';
import { CourseDetailTop } from './widgets/course_detail_top';
import { CourseInfoCardWidget } from './widgets/course_info_card_widget';
import { CourseIntroCardWidget } from './widgets/course_intro_card_widget';
import { CourseTimeTableCardWidget } from './widgets/course_time_table_card_widget';
import { EnrollDialog } from './widgets/enroll_dialog';
import { useRouteArg } from '#/router/use_route_arg';

const TABS = ['课程介绍', '课程表', '评价'];
const BOTTOM_HEIGHT = 98;
const STAR_YELLOW = '#F9A825';
const GREY = 'rgba(136, 136, 136, 0.8)';

/** A card without its course opens the page with an empty id, which loads nothing. */
function courseIdOf(arg: unknown): string | undefined {
  return typeof arg === 'string' && arg !== '' ? arg : undefined;
}

function showEnrollModal(ctrl: CourseDetailController) {
  const handle = Dialogs.show(() => (
    <EnrollDialog
      onSubmit={(form) => void ctrl.onRegist(form)}
      onSendCode={(mobile) => void ctrl.onSendCode(mobile)}
    />
  ));
  ctrl.enrollDialog = handle;
  void handle.closed.then(() => {
    if (ctrl.enrollDialog === handle) ctrl.enrollDialog = undefined;
  });
}

function IconButton({
  icon,
  label,
  onTap,
  iconColor = AppColors.title,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  iconColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.iconButton}
    >
      <Icon name={icon} size={sp(40)} color={iconColor} />
      <AppText style={styles.iconLabel}>{label}</AppText>
    </Pressable>
  );
}

function Bottom({ course, ctrl }: { course: CourseModel; ctrl: CourseDetailController }) {
  const collected = course.subscribed === true;
  const main = mainButtonOf(course);
  const onMain =
    main.action === 'enroll'
      ? () => showEnrollModal(ctrl)
      : main.action === 'pay'
        ? () => void ctrl.onSubmitPay()
        : undefined;
  return (
    <View style={styles.bottom}>
      <View style={styles.icons}>
        {collected ? (
          <IconButton
            icon="star"
            label="取消收藏"
            iconColor={STAR_YELLOW}
            onTap={() => void ctrl.onCollect()}
          />
        ) : (
          <IconButton icon="starOutline" label="收藏" onTap={() => void ctrl.onCollect()} />
        )}
        <IconButton icon="personAdd" label="邀请" onTap={() => ctrl.onShare()} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={main.label}
        accessibilityState={{ disabled: onMain === undefined }}
        onPress={onMain}
        testID="course-main-button"
        style={[styles.main, { backgroundColor: main.grey ? GREY : AppColors.primary }]}
      >
        <AppText style={styles.mainText}>{main.label}</AppText>
      </Pressable>
    </View>
  );
}

function TabBody({ ctrl }: { ctrl: CourseDetailController }) {
  const { course } = ctrl;
  if (ctrl.tabIndex === 1) return <CourseTimeTableCardWidget url={course.timetable} />;
  if (ctrl.tabIndex === 2) {
    return (
      <Section ctrl={ctrl} id="list">
        {() => (
          <View style={styles.card}>
            <AppText style={styles.heading}>评价</AppText>
            <AppraisalListWidget list={ctrl.appraisals} />
          </View>
        )}
      </Section>
    );
  }
  return <CourseIntroCardWidget course={course} />;
}

function Body({ ctrl }: { ctrl: CourseDetailController }) {
  const { course } = ctrl;
  return (
    <View>
      <CourseDetailTop
        coverUrl={course.coverUrl}
        videoUrl={course.videoUrl}
        bought={course.buyed === true}
      />
      <CourseInfoCardWidget course={course} />
      <CustomTabs
        tabs={TABS}
        isScrollable={false}
        onTap={(index) => ctrl.onTabChange(index)}
        style={{ backgroundColor: AppColors.white }}
      />
      <Section ctrl={ctrl} id="tab">
        {() => <TabBody ctrl={ctrl} />}
      </Section>
      <View style={{ height: w(40) }} />
    </View>
  );
}

/** "/course/course/detail": one course, opened with its id. */
export function CourseDetailPage() {
  const arg = useRouteArg('/course/course/detail');
  const ctrl = useController(() => new CourseDetailController(courseIdOf(arg)));
  return (
    <Section ctrl={ctrl} id="detail">
      {() => (
        <CustomScaffoldWithBottom
          title={ctrl.course.name ?? '课程详情'}
          appBarColor={AppColors.white}
          bottomPadding={0}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="分享"
              hitSlop={8}
              onPress={() => ctrl.onShare()}
              style={{ padding: 8 }}
            >
              <Icon name="share" size={24} color={AppColors.title} />
            </Pressable>
          }
          body={<Body ctrl={ctrl} />}
          bottom={<Bottom course={ctrl.course} ctrl={ctrl} />}
        />
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  bottom: { height: w(BOTTOM_HEIGHT), flexDirection: 'row', backgroundColor: AppColors.white },
  icons: { flex: 1, flexDirection: 'row' },
  iconButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconLabel: { fontSize: sp(22), color: AppColors.title },
  main: { width: w(340), alignItems: 'center', justifyContent: 'center' },
  mainText: { color: AppColors.white, fontSize: sp(30), fontWeight: '500' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(20),
    margin: w(24),
    padding: w(24),
  },
  heading: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
});
