import { Image } from 'expo-image';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { RoomCloseButton } from './room_frame';
import { decorative } from '#/common/a11y';

/** What a finish page shows of the ended broadcast or meeting. */
export interface FinishRecord {
  coverUrl?: string;
  theme?: string;
  plays?: number;
  comments?: number;
  likes?: number;
}

/** The spacing each finish page gives its summary; colours and sizes are shared. */
export interface FinishSpacing {
  theme: StyleProp<TextStyle>;
  duration: StyleProp<TextStyle>;
  card: StyleProp<ViewStyle>;
  statLabel: StyleProp<TextStyle>;
  done: StyleProp<ViewStyle>;
  /** Whether "完成" dims while pressed. */
  pressFeedback?: boolean;
}

function Stat({
  value,
  label,
  labelStyle,
}: {
  value: string;
  label: string;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.stat}>
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText style={[styles.statLabel, labelStyle]}>{label}</AppText>
    </View>
  );
}

/**
 * The page after a host's room: the blurred cover (or plain black), "直播已结束", the theme,
 * the duration line, the frosted card of counts, and "完成" beside the close icon, both of
 * which call `onDone`.
 */
export function FinishSummary({
  record,
  duration,
  onDone,
  spacing,
}: {
  record: FinishRecord;
  duration: string;
  onDone: () => void;
  spacing: FinishSpacing;
}) {
  return (
    <View style={{ flex: 1 }}>
      {record.coverUrl === undefined ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.87)' }]} />
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: record.coverUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={35}
            {...decorative}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.6)' }]} />
        </View>
      )}
      <View style={styles.summary}>
        <AppText style={styles.ended}>直播已结束</AppText>
        <AppText style={[styles.theme, spacing.theme]}>{record.theme ?? ''}</AppText>
        <AppText style={[styles.duration, spacing.duration]}>{`直播时长 ${duration}`}</AppText>
        <View style={[styles.card, spacing.card]}>
          <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.frost]} />
          <Stat value={`${record.plays ?? 0}人`} label="观众总数" labelStyle={spacing.statLabel} />
          <Stat value={`${record.comments ?? 0}条`} label="评论" labelStyle={spacing.statLabel} />
          <Stat value={`${record.likes ?? 0}`} label="点赞" labelStyle={spacing.statLabel} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="完成"
          onPress={onDone}
          style={({ pressed }) => [
            styles.done,
            spacing.done,
            spacing.pressFeedback === true && pressed && { opacity: 0.6 },
          ]}
        >
          <AppText style={styles.doneText}>完成</AppText>
        </Pressable>
      </View>
      <RoomCloseButton label="关闭" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingTop: w(200), paddingHorizontal: w(40) },
  ended: { color: AppColors.white, fontSize: sp(40), fontWeight: '500' },
  theme: { color: AppColors.white, fontSize: sp(30), textAlign: 'center' },
  duration: { color: AppColors.white, fontSize: sp(28) },
  card: {
    alignSelf: 'stretch',
    height: w(220),
    borderRadius: r(15),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  frost: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  stat: { alignItems: 'center' },
  statValue: { color: AppColors.white, fontSize: sp(36) },
  statLabel: { color: 'rgba(255, 255, 255, 0.7)', fontSize: sp(26) },
  done: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
  },
  doneText: { color: AppColors.white, fontSize: sp(34) },
});
