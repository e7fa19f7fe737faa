import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';
import { r, w } from '#/core/scale';
import { Section, useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { FinishSummary } from '#/common/widgets/room';
import { MineMeetingFinishController } from './controller';

/** "/mine/live/mine/meeting/finish": the ended meeting broadcast, its length and counters. */
export function MineMeetingFinishPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineMeetingFinishController(arg));
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.black }}>
      <Section ctrl={ctrl} id="detail">
        {() => (
          <FinishSummary
            record={ctrl.meeting}
            duration={ctrl.duration}
            onDone={() => ctrl.onDone()}
            spacing={{ ...spacing, pressFeedback: true }}
          />
        )}
      </Section>
    </SafeAreaView>
  );
}

const spacing = StyleSheet.create({
  theme: { marginTop: w(38) },
  duration: { marginTop: w(17) },
  card: {
    marginTop: w(80),
    paddingVertical: w(50),
    paddingHorizontal: w(44),
    justifyContent: 'space-between',
  },
  statLabel: { marginTop: w(19) },
  done: { marginTop: w(99), paddingVertical: w(23), borderRadius: r(68) },
});
