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
import { MineMeetingFinishController } from './controller';

function Counter({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.counter}>
      <AppText style={styles.value}>{value}</AppText>
      <View style={{ height: w(19) }} />
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** "/mine/live/mine/meeting/finish": the ended meeting broadcast, its length and counters. */
export function MineMeetingFinishPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineMeetingFinishController(arg));
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.black }}>
      <Section ctrl={ctrl} id="detail">
        {() => {
          const { meeting } = ctrl;
          return (
            <View style={{ flex: 1 }}>
              {meeting.coverUrl === undefined ? (
                <View
                  style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.87)' }]}
                />
              ) : (
                <View style={StyleSheet.absoluteFill}>
                  <Image
                    source={{ uri: meeting.coverUrl }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                    blurRadius={35}
                    accessible={false}
                  />
                  <View
                    style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.6)' }]}
                  />
                </View>
              )}
              <View style={styles.column}>
                <AppText style={styles.ended}>直播已结束</AppText>
                <AppText style={styles.theme}>{meeting.theme ?? ''}</AppText>
                <AppText style={styles.duration}>{`直播时长 ${ctrl.duration}`}</AppText>
                <View style={styles.panel}>
                  <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
                  <View style={[StyleSheet.absoluteFill, styles.frost]} />
                  <Counter value={`${meeting.plays ?? 0}人`} label="观众总数" />
                  <Counter value={`${meeting.comments ?? 0}条`} label="评论" />
                  <Counter value={`${meeting.likes ?? 0}`} label="点赞" />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="完成"
                  onPress={() => ctrl.onDone()}
                  style={({ pressed }) => [styles.done, pressed && { opacity: 0.6 }]}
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
  column: { alignItems: 'center', paddingTop: w(200), paddingHorizontal: w(40) },
  ended: { color: AppColors.white, fontSize: sp(40), fontWeight: '500' },
  theme: { color: AppColors.white, fontSize: sp(30), marginTop: w(38), textAlign: 'center' },
  duration: { color: AppColors.white, fontSize: sp(28), marginTop: w(17) },
  panel: {
    alignSelf: 'stretch',
    height: w(220),
    marginTop: w(80),
    paddingVertical: w(50),
    paddingHorizontal: w(44),
    borderRadius: r(15),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  frost: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  counter: { alignItems: 'center' },
  value: { color: AppColors.white, fontSize: sp(36) },
  label: { color: 'rgba(255, 255, 255, 0.7)', fontSize: sp(26) },
  done: {
    alignSelf: 'stretch',
    marginTop: w(99),
    paddingVertical: w(23),
    borderRadius: r(68),
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
  },
  doneText: { color: AppColors.white, fontSize: sp(34) },
});
