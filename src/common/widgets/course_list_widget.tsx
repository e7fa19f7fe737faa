import { Pressable, StyleSheet, View } from 'react-native';
import type { CourseModel } from '#/models/course_model';
import { sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { shownLabel } from '#/common/a11y';
import { AppText } from './app_text';
import { CustomAvatar } from './custom_avatar';
import { Empty } from './empty';
import { DividedRows, listCardStyle } from './divided_rows';

export function courseLine(course: CourseModel): string {
  return `共${course.period ?? 0}节课    ${course.plays ?? 0}人学`;
}

function CourseRow({ course }: { course: CourseModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([course.name, courseLine(course)], '课程')}
      onPress={() => void Nav.toNamed('/course/course/detail', course.id ?? '')}
      style={styles.row}
    >
      <CustomAvatar url={course.coverUrl ?? ''} width={200} height={136} radius={15} />
      <View style={styles.info}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {course.name ?? ''}
        </AppText>
        <AppText style={styles.line}>{courseLine(course)}</AppText>
      </View>
    </Pressable>
  );
}

/** Course rows in a white card; no card when there are none. */
export function CourseListWidget({ list }: { list: CourseModel[] }) {
  if (list.length === 0) return <Empty message="暂无课程" />;
  return (
    <View testID="course-card" style={styles.card}>
      <DividedRows items={list} renderRow={(course) => <CourseRow course={course} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: listCardStyle,
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: w(40) },
  info: { flex: 1, marginLeft: w(24) },
  name: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  line: { fontSize: sp(28), color: AppColors.text, marginTop: w(16) },
});
