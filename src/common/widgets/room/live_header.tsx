import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { LiveDurationWidget } from './live_duration_widget';
import type { Stopwatch } from './stopwatch';
import type { DoctorModel } from '#/models/doctor_model';
import { decorative } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../../assets/images/default-avatar.png');

export interface LiveHeaderProps {
  /** The doctor's photograph or the meeting's cover; the default avatar when absent. */
  image?: string;
  /** The doctor's name, or the meeting's theme. */
  title?: string;
  /** Shown after the title in smaller type (the doctor's title level). */
  level?: string;
  /** The second line (hospital and department); none for a meeting. */
  subtitle?: string;
  /** The counts line, e.g. from `playsCounts`. */
  counts: string;
  /** The room's stopwatch; the header's label starts it when it first shows. */
  stopwatch: Stopwatch;
}

/** "37人看过 · 37人在线": the host rooms show the record's plays twice. */
export function playsCounts(plays: number | undefined): string {
  const n = plays ?? 0;
  return `${n}人看过 · ${n}人在线`;
}

/** "37人看过": what the viewer's room knows of its audience. */
export function viewedCounts(plays: number | undefined): string {
  return `${plays ?? 0}人看过`;
}

/** Joins the present parts with one blank. */
export function joined(...parts: (string | undefined)[]): string {
  return parts.map((p) => p ?? '').join(' ');
}

/** The header laid over a room's video: who is on air, the counts, a live dot and the time. */
/** What the header shows of a broadcast's doctor: photograph, name, level, hospital and department. */
export function doctorHeader(
  doctor: DoctorModel,
): Pick<LiveHeaderProps, 'image' | 'title' | 'level' | 'subtitle'> {
  return {
    image: doctor.image,
    title: doctor.name,
    level: doctor.level ?? '',
    subtitle: joined(doctor.hisName, doctor.deptName),
  };
}

export function LiveHeader({ image, title, level, subtitle, counts, stopwatch }: LiveHeaderProps) {
  return (
    <View style={styles.header} testID="live-header">
      <View style={styles.identity}>
        <Image
          testID={image ? 'header-image' : 'header-default-avatar'}
          source={image ? { uri: image } : DEFAULT_AVATAR}
          style={styles.avatar}
          contentFit="cover"
          {...decorative}
        />
        <View style={styles.texts}>
          <AppText numberOfLines={1}>
            <AppText style={styles.title}>{title ?? ''}</AppText>
            {level !== undefined && <AppText style={styles.level}>{` ${level}`}</AppText>}
          </AppText>
          {subtitle !== undefined && (
            <AppText numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.counts}>
        <AppText style={styles.countsText}>{counts}</AppText>
        <View style={{ flex: 1 }} />
        <View style={styles.dot} />
        <View style={{ width: w(12) }} />
        <LiveDurationWidget stopwatch={stopwatch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: w(24), paddingTop: w(12), alignItems: 'stretch' },
  identity: { flexDirection: 'row', alignItems: 'center', marginRight: w(60) },
  avatar: { width: w(80), height: w(80), borderRadius: w(40) },
  texts: { marginLeft: w(24), flex: 1 },
  title: { color: AppColors.white, fontSize: sp(30), fontWeight: '500' },
  level: { color: AppColors.white, fontSize: sp(24), fontWeight: '400' },
  subtitle: { color: AppColors.white, fontSize: sp(24), marginTop: w(11) },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: w(29) },
  countsText: { color: AppColors.white, fontSize: sp(26) },
  dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: AppColors.primary },
});
