import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { sp, w } from '#/core/scale';
import { Section, useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { Icon } from '#/common/widgets/icon';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { StartLiveController } from './controller';
import { decorative } from '#/common/a11y';

const PLAY = require('../../../../../assets/images/icon-live-play.png');

/** "/mine/live/mine/live/start": what broadcasting is, and the terms to accept. */
export function StartLivePage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new StartLiveController(arg));
  return (
    <Section ctrl={ctrl} id="start">
      {() => (
        <CustomScaffold
          title="开启直播"
          body={
            <View style={styles.box}>
              <Image
                source={PLAY}
                style={{ width: w(100), height: w(60) }}
                contentFit="contain"
                {...decorative}
              />
              <AppText style={styles.title}>开启直播</AppText>
              <AppText style={styles.text}>
                你可以通过直播跟观众实时视频互动，如群内的医生、学生授课、讲座等
              </AppText>
              <Section ctrl={ctrl} id="checkbox">
                {() => (
                  <>
                    <Pressable
                      accessibilityRole="checkbox"
                      accessibilityLabel="我已阅读并同意《直播功能使用条款》"
                      accessibilityState={{ checked: ctrl.agreed }}
                      aria-checked={ctrl.agreed}
                      onPress={() => ctrl.toggleAgreed()}
                      style={styles.agreement}
                    >
                      {({ pressed }) => (
                        <>
                          <View
                            style={[
                              styles.check,
                              {
                                backgroundColor: ctrl.agreed
                                  ? AppColors.primary
                                  : pressed
                                    ? '#F44336'
                                    : 'rgba(255, 255, 255, 0.8)',
                              },
                            ]}
                          >
                            {ctrl.agreed && (
                              <Icon name="done" size={sp(22)} color={AppColors.white} />
                            )}
                          </View>
                          <AppText style={styles.agree}>我已阅读并同意</AppText>
                          <AppText style={styles.terms}>《直播功能使用条款》</AppText>
                        </>
                      )}
                    </Pressable>
                    <PrimaryButton
                      text="我知道了"
                      onPressed={ctrl.agreed ? () => void ctrl.onSubmit() : undefined}
                      style={{ alignSelf: 'stretch', marginHorizontal: w(60), marginTop: w(40) }}
                    />
                  </>
                )}
              </Section>
            </View>
          }
        />
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(40),
  },
  title: {
    color: AppColors.white,
    fontSize: sp(34),
    fontWeight: '500',
    textAlign: 'center',
    marginTop: w(24),
  },
  text: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: sp(28),
    textAlign: 'center',
    marginTop: w(24),
  },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: w(60) },
  check: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    marginRight: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { color: 'rgba(255, 255, 255, 0.7)', fontSize: sp(24) },
  terms: { color: AppColors.primary, fontSize: sp(24) },
});
