import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import { LoginController } from './controller';
import { AgreementLink, openAgreement, openPrivacy } from './widgets/agreement_links';
import { BaseInput } from './widgets/base_input';
import { CheckBox } from './widgets/check_box';

function SendButton({ ctrl }: { ctrl: LoginController }) {
  const counting = ctrl.countdown > 0;
  const label = counting ? `${ctrl.countdown}s 后重新获取` : '获取验证码';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={() => void ctrl.onSendCode()}
      style={{
        height: w(96),
        marginLeft: w(20),
        paddingHorizontal: w(28),
        borderRadius: r(48),
        justifyContent: 'center',
        backgroundColor: counting ? AppColors.disabled : AppColors.primary,
      }}
    >
      <AppText style={{ color: AppColors.white, fontSize: sp(26) }}>{label}</AppText>
    </Pressable>
  );
}

function WayForm({ ctrl }: { ctrl: LoginController }) {
  if (ctrl.isPasswordMode) {
    return (
      <View style={{ flexDirection: 'row' }}>
        <BaseInput
          testID="login-password"
          controller={ctrl.passwordController}
          hint="请输入密码"
          keyboardType="visible-password"
          obscureText
          maxLength={20}
          error={ctrl.errors.password}
        />
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <BaseInput
        testID="login-code"
        controller={ctrl.codeController}
        hint="请输入验证码"
        maxLength={6}
        error={ctrl.errors.code}
      />
      <SendButton ctrl={ctrl} />
    </View>
  );
}

function SwitchText({ ctrl }: { ctrl: LoginController }) {
  const way = ctrl.isPasswordMode ? '验证码' : '账号密码';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`使用${way}登录`}
      onPress={() => ctrl.onSwitchMode()}
      style={{ alignSelf: 'center', padding: w(16) }}
    >
      <AppText style={{ fontSize: sp(26), color: AppColors.text }}>
        使用<AppText style={{ color: AppColors.primary }}>{way}</AppText>登录
      </AppText>
    </Pressable>
  );
}

function ConsentRow({ ctrl }: { ctrl: LoginController }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <CheckBox
        value={ctrl.agreed}
        label="我已阅读并同意隐私政策和用户协议"
        onChanged={(v) => ctrl.onAgreedChange(v)}
      />
      <AppText style={{ fontSize: sp(22), color: AppColors.text, marginLeft: w(12) }}>
        我已阅读并同意
        <AgreementLink title="《隐私政策》" onPress={openPrivacy} />和
        <AgreementLink title="《用户协议》" onPress={openAgreement} />
      </AppText>
    </View>
  );
}

/** Sign-in by code or password; no title bar, and the keyboard does not resize it. */
export function LoginPage() {
  const ctrl = useController(() => new LoginController());
  const insets = useSafeAreaInsets();
  return (
    <Section ctrl={ctrl} id="login">
      {() => (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={{ flex: 1, backgroundColor: AppColors.white }}
          contentContainerStyle={{
            flexGrow: 1,
            paddingTop: insets.top + w(160),
            paddingBottom: insets.bottom + w(48),
            paddingHorizontal: w(60),
          }}
        >
          <AppText
            accessibilityRole="header"
            style={{ fontSize: sp(48), fontWeight: '700', color: AppColors.title }}
          >
            欢迎登录
          </AppText>
          <View style={{ height: w(80) }} />
          <View style={{ flexDirection: 'row' }}>
            <BaseInput
              testID="login-phone"
              controller={ctrl.phoneController}
              hint="请输入手机号"
              keyboardType="phone-pad"
              maxLength={11}
              error={ctrl.errors.phone}
            />
          </View>
          <View style={{ height: w(40) }} />
          <Section ctrl={ctrl} id="switch">
            {() => <WayForm ctrl={ctrl} />}
          </Section>
          <View style={{ height: w(80) }} />
          <PrimaryButton text="登录" onPressed={() => void ctrl.onLogin()} />
          <View style={{ height: w(24) }} />
          <Section ctrl={ctrl} id="switch">
            {() => <SwitchText ctrl={ctrl} />}
          </Section>
          <View style={{ flex: 1, minHeight: w(80) }} />
          <Section ctrl={ctrl} id="agreement">
            {() => <ConsentRow ctrl={ctrl} />}
          </Section>
        </ScrollView>
      )}
    </Section>
  );
}
