import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { SetPasswordController } from './controller';
import { BaseInput } from './widgets/base_input';

export function SetPasswordPage() {
  const ctrl = useController(() => new SetPasswordController());
  return (
    <CustomScaffold
      title="设置密码"
      backgroundColor={AppColors.white}
      resizeToAvoidBottomInset={false}
      body={
        <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: w(60) }}
          >
            <Section ctrl={ctrl} id="password">
              {() => (
                <View>
                  <AppText style={{ fontSize: sp(40), fontWeight: '700', color: AppColors.title }}>
                    设置登录密码
                  </AppText>
                  <View style={{ height: w(60) }} />
                  <BaseInput
                    controller={ctrl.passwordController}
                    hint="请输入密码"
                    error={ctrl.errors.password}
                  />
                  <View style={{ height: w(40) }} />
                  <BaseInput
                    controller={ctrl.confirmController}
                    hint="请重新输入密码"
                    error={ctrl.errors.confirm}
                  />
                  <View style={{ height: w(80) }} />
                  <PrimaryButton text="确定" onPressed={() => void ctrl.onSubmit()} />
                </View>
              )}
            </Section>
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}
