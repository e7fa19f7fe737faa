import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';
import type { CourseModel } from '#/models/course_model';
import { FormatMoney } from '#/utils/format_money';
import { isOffline } from '../controller';

/** "由" the lecturers "倾情讲解", the names joined by a full-width comma. */
export function lecturerLine(course: CourseModel): string {
  const names = (course.lecturers ?? []).map((l) => l.name ?? '').join('，');
  return `由${names}倾情讲解`;
}

/** Selling price and the struck-through list price; nothing for a free course. */
function Price({ sellingPrice, price }: { sellingPrice?: number; price?: number }) {
  if ((sellingPrice ?? 0) === 0) return <AppText testID="course-price" />;
  return (
    <AppText testID="course-price" style={styles.priceLine}>
      <AppText style={styles.yen}>￥</AppText>
      <AppText style={styles.selling}>{`${FormatMoney.text(sellingPrice)} `}</AppText>
      <AppText style={styles.listPrice}>{`￥${FormatMoney.text(price)}`}</AppText>
    </AppText>
  );
}

export function CourseInfoCardWidget({ course }: { course: CourseModel }) {
  const line = isOffline(course)
    ? `报名结束截止时间 ${course.registrationEndTime ?? ''}`
    : lecturerLine(course);
  return (
    <View style={styles.card}>
      <AppText style={styles.name}>{course.name ?? ''}</AppText>
      <AppText style={styles.muted}>{line}</AppText>
      <Price sellingPrice={course.sellingPrice} price={course.price} />
      <AppText style={styles.muted}>
        {`${course.plays ?? 0}人学 · ${course.period ?? 0}节课`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(20),
    margin: w(24),
    padding: w(24),
    gap: w(16),
  },
  name: { fontSize: sp(36), fontWeight: '500', color: AppColors.title },
  muted: { fontSize: sp(26), color: AppColors.text },
  priceLine: { color: AppColors.primary },
  yen: { fontSize: sp(26), color: AppColors.primary },
  selling: { fontSize: sp(44), color: AppColors.primary },
  listPrice: {
    fontSize: sp(26),
    color: AppColors.text,
    textDecorationLine: 'line-through',
  },
});
