import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';
import { w } from '#/core/scale';
import { Section, useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { FinishSummary } from '#/common/widgets/room';
import { MineLiveFinishController } from './controller';

/** "/mine/live/mine/live/finish": the ended broadcast's length and counts. */
export function MineLiveFinishPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new MineLiveFinishController(arg));
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.black }}>
      <Section ctrl={ctrl} id="detail">
        {() => (
          <FinishSummary
            record={ctrl.live}
            duration={ctrl.duration}
            onDone={() => ctrl.onDone()}
            spacing={spacing}
          />
        )}
      </Section>
    </SafeAreaView>
  );
}

const spacing = StyleSheet.create({
  theme: { marginTop: w(24) },
  duration: { marginTop: w(24) },
  card: { marginTop: w(60), justifyContent: 'space-around' },
  statLabel: { marginTop: w(12) },
  done: { marginTop: w(80), height: w(88), borderRadius: w(44), justifyContent: 'center' },
});
