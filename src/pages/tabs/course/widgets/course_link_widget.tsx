import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { decorative } from '#/common/a11y';

/** The four course types, then the bought courses; the index is the course list's tab. */
export const COURSE_LINKS = [
  { label: '实操课程', image: require('../../../../../assets/images/course-shicao.png') },
  { label: '系列课程', image: require('../../../../../assets/images/course-xilie.png') },
  { label: '进阶课程', image: require('../../../../../assets/images/course-jingjie.png') },
  { label: '线下课程', image: require('../../../../../assets/images/course-xianxia.png') },
  { label: '我的课程', image: require('../../../../../assets/images/course-mine.png') },
] as const;

function LinkItem({ image, label, index }: { image: number; label: string; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void Nav.toNamed('/course', index)}
      style={styles.item}
    >
      <Image source={image} style={styles.image} contentFit="contain" {...decorative} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** One row of five links into the course list. */
export function CourseLinkWidget() {
  return (
    <View style={styles.row}>
      {COURSE_LINKS.map((link, index) => (
        <LinkItem key={link.label} image={link.image} label={link.label} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: w(32), paddingHorizontal: w(12) },
  item: { flex: 1, alignItems: 'center' },
  image: { width: w(100), height: w(100) },
  label: { fontSize: sp(26), color: AppColors.title, marginTop: w(12) },
});
