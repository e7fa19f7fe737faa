import { ScrollView, StyleSheet, View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';

function statusOf(live: LiveModel): { text: string; color: string } {
  if (live.liveStatus === '1') return { text: '直播中', color: AppColors.primary };
  if (live.liveStatus === '2') return { text: '已结束', color: AppColors.text };
  if (live.appointmented === true) return { text: '已预约', color: AppColors.primary };
  return { text: '可预约', color: AppColors.warning };
}

/** The name card and the introduction card of a broadcast. */
export function MeetingDetailWidget({ data }: { data: LiveModel }) {
  const status = statusOf(data);
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <AppText style={styles.theme}>{data.theme ?? '直播主题'}</AppText>
        <AppText testID="live-status" style={[styles.status, { color: status.color }]}>
          {status.text}
        </AppText>
        <AppText style={styles.timeRow}>
          <AppText style={styles.muted}>直播时间</AppText>
          <AppText style={styles.time}>{`    ${data.startTime ?? ''}`}</AppText>
        </AppText>
      </View>
      <View style={[styles.card, { marginTop: w(24) }]}>
        <AppText style={styles.heading}>直播介绍</AppText>
        <AppText style={[styles.muted, { marginTop: w(16) }]}>{data.introduction ?? ''}</AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: w(24) },
  card: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(30) },
  theme: { fontSize: sp(34), fontWeight: '500', color: AppColors.title },
  status: { fontSize: sp(28), marginTop: w(16) },
  timeRow: { marginTop: w(16) },
  muted: { fontSize: sp(30), color: AppColors.text },
  time: { fontSize: sp(30), color: AppColors.title },
  heading: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
});
