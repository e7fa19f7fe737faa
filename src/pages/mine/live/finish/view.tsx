import { Image } from 'expo-image';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';
import { r, sp, w } from '#/core/scale';
import { Section, useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { RoomCloseButton } from '#/common/widgets/room';
import { MineLiveFinishController } from './controller';

function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText style={styles.statLabel}>{label}</AppText>
    </View>
  );
}

/** "/mine/live/mine/live/finish": the ended broadcast's length and counts. */
export function MineLiveFinishPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineLiveFinishController(arg));
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.black }}>
      <Section ctrl={ctrl} id="detail">
        {() => {
          const live = ctrl.live;
          return (
            <View style={{ flex: 1 }}>
              {live.coverUrl === undefined ? (
                <View
                  style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.87)' }]}
                />
              ) : (
                <View style={StyleSheet.absoluteFill}>
                  <Image
                    source={{ uri: live.coverUrl }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                    blurRadius={35}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <View
                    style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.6)' }]}
                  />
                </View>
              )}
              <View style={styles.summary}>
                <AppText style={styles.ended}>直播已结束</AppText>
                <AppText style={styles.theme}>{live.theme ?? ''}</AppText>
                <AppText style={styles.duration}>{`直播时长 ${ctrl.duration}`}</AppText>
                <View style={styles.card}>
                  <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
                  <View style={[StyleSheet.absoluteFill, styles.frost]} />
                  <Stat value={`${live.plays ?? 0}人`} label="观众总数" />
                  <Stat value={`${live.comments ?? 0}条`} label="评论" />
                  <Stat value={`${live.likes ?? 0}`} label="点赞" />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="完成"
                  onPress={() => ctrl.onDone()}
                  style={styles.done}
                >
                  <AppText style={styles.doneText}>完成</AppText>
                </Pressable>
              </View>
              <RoomCloseButton label="关闭" onPress={() => ctrl.onDone()} />
            </View>
          );
        }}
      </Section>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingTop: w(200), paddingHorizontal: w(40) },
  ended: { color: AppColors.white, fontSize: sp(40), fontWeight: '500' },
  theme: { color: AppColors.white, fontSize: sp(30), marginTop: w(24), textAlign: 'center' },
  duration: { color: AppColors.white, fontSize: sp(28), marginTop: w(24) },
  card: {
    alignSelf: 'stretch',
    height: w(220),
    marginTop: w(60),
    borderRadius: r(15),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  frost: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  stat: { alignItems: 'center' },
  statValue: { color: AppColors.white, fontSize: sp(36) },
  statLabel: { color: 'rgba(255, 255, 255, 0.7)', fontSize: sp(26), marginTop: w(12) },
  done: {
    alignSelf: 'stretch',
    marginTop: w(80),
    height: w(88),
    borderRadius: w(44),
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: AppColors.white, fontSize: sp(34) },
});
