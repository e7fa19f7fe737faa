import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { AppBinding, AppController } from './controller';

const LOGO = require('../../../assets/images/splash-logo.png');

export const LOGIN_FAILED_TEXT = '无法连接服务，请检查网络后重试';

function RetryPanel({ ctrl }: { ctrl: AppController }) {
  if (!ctrl.loginFailed) return null;
  return (
    <View style={{ alignItems: 'center', paddingBottom: w(40) }}>
      <AppText accessibilityRole="alert" style={{ fontSize: sp(28), color: AppColors.text }}>
        {LOGIN_FAILED_TEXT}
      </AppText>
      <PrimaryButton
        text="重试"
        onPressed={() => ctrl.onRetryLogin()}
        style={{ marginTop: w(40), width: w(300) }}
      />
    </View>
  );
}

/** The splash: stays on screen until the shell replaces it. */
export function AppPage() {
  const [ctrl] = useState(() => AppBinding.dependencies());
  return (
    <View
      testID="splash"
      style={{
        flex: 1,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={LOGO}
        accessible
        accessibilityRole="image"
        accessibilityLabel="栎安通"
        style={{ height: w(130), width: w(130) }}
        contentFit="contain"
      />
      {/* At the foot of the gap: the failure's toast, centred on the screen, stays above it. */}
      <View style={{ height: w(600), justifyContent: 'flex-end' }}>
        <Section ctrl={ctrl} id="splash">
          {() => <RetryPanel ctrl={ctrl} />}
        </Section>
      </View>
    </View>
  );
}
