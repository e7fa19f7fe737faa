import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { r, sp, w } from '#/core/scale';
import type { CourseModel, LecturersItem } from '#/models/course_model';

const LIGHT_GREY = '#E6E6E6';

function LecturerTile({ lecturer }: { lecturer: LecturersItem }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileText}>
        <AppText style={styles.tileName}>{lecturer.name ?? '嘉宾'}</AppText>
        <AppText style={styles.tileIntro}>{lecturer.introduction ?? '简介'}</AppText>
      </View>
      <View style={styles.head}>
        {lecturer.headImage ? (
          <CustomAvatar url={lecturer.headImage} width={160} height={190} />
        ) : null}
      </View>
    </View>
  );
}

/** The introduction and one tile per lecturer. */
export function CourseIntroCardWidget({ course }: { course: CourseModel }) {
  const lecturers = course.lecturers ?? [];
  return (
    <View>
      <View style={styles.card}>
        <AppText style={styles.heading}>内容介绍</AppText>
        <AppText style={styles.intro}>{course.introduction ?? ''}</AppText>
      </View>
      <View style={styles.card}>
        <AppText style={styles.heading}>讲师介绍</AppText>
        {lecturers.map((lecturer, i) => (
          <LecturerTile key={`${i}:${lecturer.name ?? ''}`} lecturer={lecturer} />
        ))}
      </View>
    </View>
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
  heading: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  intro: { fontSize: sp(28), color: AppColors.text, marginTop: w(16), lineHeight: sp(44) },
  tile: {
    marginTop: w(24),
    minHeight: w(190),
    borderRadius: r(15),
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
  },
  tileText: { paddingLeft: w(168), paddingRight: w(24), paddingVertical: w(24) },
  tileName: { fontSize: sp(30), fontWeight: '500', color: AppColors.white },
  tileIntro: { fontSize: sp(26), color: AppColors.white, marginTop: w(12) },
  head: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: w(160),
    height: w(190),
    backgroundColor: LIGHT_GREY,
  },
});
