import { Pressable, StyleSheet, View } from 'react-native';
import { shownLabel } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { Empty } from '#/common/widgets/empty';
import { r, sp, w } from '#/core/scale';
import type { CourseModel, LecturersItem } from '#/models/course_model';
import type { OrderModel } from '#/models/order_model';
import { Nav } from '#/router/nav';
import { FormatMoney } from '#/utils/format_money';

/** The price as a course card reads it. */
function priceText(fen?: number): string {
  return (fen ?? 0) === 0 ? '免费' : `￥${FormatMoney.text(fen)}`;
}

/** "￥" and the yuan amount, or "免费" for a free (or unpriced) course. */
export function CoursePrice({ fen }: { fen?: number }) {
  if ((fen ?? 0) === 0) return <AppText style={styles.free}>免费</AppText>;
  return (
    <AppText style={styles.price}>
      <AppText style={styles.yen}>￥</AppText>
      {FormatMoney.text(fen)}
    </AppText>
  );
}

function LecturerChip({ lecturer }: { lecturer: LecturersItem }) {
  return (
    <View style={styles.chip}>
      <View style={styles.chipImage}>
        <CustomAvatar url={lecturer.headImage} width={70} height={70} radius={15} />
      </View>
      <AppText numberOfLines={1} style={styles.chipName}>
        {lecturer.name || '嘉宾'}
      </AppText>
    </View>
  );
}

/** How the two bought-course lists tell their cards apart. */
export interface BoughtCourseCardStyle {
  /** "【type】name" instead of the bare name. */
  typedTitle?: boolean;
  /** Cover clipped to the card's top corners. */
  roundedCover?: boolean;
}

function CourseCard({
  course,
  typedTitle,
  roundedCover,
}: { course: CourseModel } & BoughtCourseCardStyle) {
  const lecturers = course.lecturers ?? [];
  const title = typedTitle ? `【${course.type ?? ''}】${course.name ?? ''}` : (course.name ?? '');
  const cover = <CustomAvatar url={course.coverUrl} width={702} height={340} />;
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel(
        [
          title,
          ...lecturers.map((lecturer) => lecturer.name || '嘉宾'),
          priceText(course.sellingPrice),
          `${course.plays ?? 0}人学`,
        ],
        '课程',
      )}
      onPress={() => void Nav.toNamed('/course/course/detail', course.id ?? '')}
      style={styles.card}
    >
      {roundedCover ? <View style={styles.cover}>{cover}</View> : cover}
      <View style={styles.body}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </AppText>
        {lecturers.length > 0 && (
          <View style={styles.chips}>
            {lecturers.map((lecturer, i) => (
              <LecturerChip key={`${i}:${lecturer.name ?? ''}`} lecturer={lecturer} />
            ))}
          </View>
        )}
        <View style={styles.bottom}>
          <CoursePrice fen={course.sellingPrice} />
          <AppText style={styles.plays}>{`${course.plays ?? 0}人学`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The bought courses, each by the course its order carries. */
export function BoughtCourseList({
  list,
  ...cardStyle
}: { list: OrderModel[] } & BoughtCourseCardStyle) {
  if (list.length === 0) return <Empty message="暂无课程" />;
  return (
    <View>
      {list.map((order, i) => (
        <View key={`${i}:${order.id ?? ''}`}>
          {i > 0 && <View style={{ height: w(16) }} />}
          <CourseCard course={order.bizOrderData ?? {}} {...cardStyle} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(30) },
  cover: { borderTopLeftRadius: r(30), borderTopRightRadius: r(30), overflow: 'hidden' },
  body: { padding: w(24) },
  title: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(16) },
  chip: { alignItems: 'center', marginRight: w(24), marginBottom: w(8), width: w(100) },
  chipImage: {
    width: w(70),
    height: w(70),
    borderRadius: r(15),
    overflow: 'hidden',
    backgroundColor: AppColors.page,
  },
  chipName: { fontSize: sp(22), color: AppColors.text, marginTop: w(8) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: w(16),
  },
  yen: { fontSize: sp(24), color: AppColors.primary },
  price: { fontSize: sp(36), color: AppColors.primary },
  free: { fontSize: sp(30), fontWeight: '500', color: AppColors.primary },
  plays: { fontSize: sp(26), color: AppColors.text },
});
