import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import {
  EnrollInput,
  FieldValidator,
  FormValidator,
  TextFieldController,
} from '#/common/widgets/enroll_input';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { r, sp, w } from '#/core/scale';
import { AppFocus } from '#/utils/focus';
import type { EnrollForm } from '../controller';

const required =
  (message: string): FieldValidator =>
  (text) =>
    text ? undefined : message;

const NAME_CHECK = required('请输入参会人姓名');
const MOBILE_CHECK = required('请输入参会人手机号');
const CODE_CHECK = required('请输入验证码');

/** The meeting registration form: name, mobile with its code, optional unit. */
export function EnrollDialog({
  onSubmit,
  onSendCode,
}: {
  onSubmit: (form: EnrollForm) => void;
  onSendCode: (mobile: string) => void;
}) {
  const [state] = useState(() => ({
    form: new FormValidator(),
    name: new TextFieldController(),
    mobile: new TextFieldController(),
    code: new TextFieldController(),
    company: new TextFieldController(),
  }));
  const submit = () => {
    AppFocus.unfocus();
    if (!state.form.validate()) return;
    onSubmit({
      name: state.name.text,
      code: state.code.text,
      mobile: state.mobile.text,
      company: state.company.text,
    });
  };
  return (
    <View style={styles.dialog}>
      <AppText style={styles.title}>报名参会</AppText>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flexGrow: 0 }}>
        <EnrollInput
          form={state.form}
          controller={state.name}
          hint="参会人姓名"
          maxLength={10}
          validator={NAME_CHECK}
        />
        <View style={{ height: w(24) }} />
        <EnrollInput
          form={state.form}
          controller={state.mobile}
          hint="参会人手机号"
          keyboardType="phone-pad"
          maxLength={11}
          validator={MOBILE_CHECK}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="获取验证码"
              hitSlop={8}
              onPress={() => onSendCode(state.mobile.text)}
            >
              <AppText style={styles.codeButton}>获取验证码</AppText>
            </Pressable>
          }
        />
        <View style={{ height: w(24) }} />
        <EnrollInput
          form={state.form}
          controller={state.code}
          hint="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          validator={CODE_CHECK}
        />
        <View style={{ height: w(24) }} />
        <EnrollInput
          form={state.form}
          controller={state.company}
          hint="请输入参会单位名称（选填）"
          maxLength={20}
        />
        <View style={{ height: w(60) }} />
      </ScrollView>
      <PrimaryButton text="立即报名" onPressed={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingHorizontal: w(32),
    paddingTop: w(40),
    paddingBottom: w(60),
    alignSelf: 'stretch',
    maxHeight: '90%',
  },
  title: {
    fontSize: sp(34),
    fontWeight: '500',
    color: AppColors.title,
    textAlign: 'center',
    marginBottom: w(40),
  },
  codeButton: { color: AppColors.primary, fontSize: sp(28) },
});
