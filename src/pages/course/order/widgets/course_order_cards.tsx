import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomSquareAvatar } from '#/common/widgets/custom_avatar';
import { r, sp, w } from '#/core/scale';
import type { CourseModel } from '#/models/course_model';
import type { OrderModel } from '#/models/order_model';
import { FormatMoney } from '#/utils/format_money';

/** Lecturer names joined by an ASCII comma. */
export function lecturerNames(course: CourseModel | undefined): string {
  return (course?.lecturers ?? []).map((l) => l.name ?? '').join(',');
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

export function CourseInfoCardWidget({ course }: { course: CourseModel }) {
  return (
    <Card>
      <View style={{ flexDirection: 'row' }}>
        <CustomSquareAvatar url={course.coverUrl ?? ''} width={80} height={80} radius={15} />
        <View style={styles.info}>
          <AppText style={styles.name}>{course.name ?? ''}</AppText>
          <AppText style={styles.muted}>{course.type ?? ''}</AppText>
          <AppText style={styles.price}>
            <AppText style={styles.yen}>￥</AppText>
            {FormatMoney.text(course.sellingPrice)}
          </AppText>
        </View>
      </View>
    </Card>
  );
}

export function CourseTeacherListWidget({ text }: { text: string }) {
  return (
    <Card>
      <View style={styles.row}>
        <AppText style={styles.label}>讲师</AppText>
        <AppText style={[styles.value, { textAlign: 'right' }]}>{text}</AppText>
      </View>
    </Card>
  );
}

export function CourseOrderInfoWidget({ order }: { order: OrderModel }) {
  return (
    <Card>
      <AppText style={styles.heading}>订单信息</AppText>
      <View style={styles.divider} />
      <Row label="订单编号：" value={order.id ?? ''} />
      <Row label="下单时间：" value={order.createTime ?? ''} />
      <Row label="支付方式：" value="在线支付" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(20),
    marginHorizontal: w(24),
    marginTop: w(24),
    padding: w(24),
  },
  info: { flex: 1, marginLeft: w(24), justifyContent: 'space-between' },
  name: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  muted: { fontSize: sp(26), color: AppColors.text },
  yen: { fontSize: sp(22), color: AppColors.title },
  price: { fontSize: sp(30), color: AppColors.title },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  label: { width: w(185), fontSize: sp(28), color: AppColors.text },
  value: { flex: 1, fontSize: sp(28), color: AppColors.title },
  heading: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: w(16) },
});
