import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { EnrollInput, FormValidator, TextFieldController } from '#/common/widgets/enroll_input';
import type { FieldValidator } from '#/common/widgets/enroll_input';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { sp, w } from '#/core/scale';
import { AppFocus } from '#/utils/focus';
import type { EnrollForm } from '../controller';

/** A check that fails only on an empty text. */
const required =
  (message: string): FieldValidator =>
  (text) =>
    text === '' ? message : undefined;

const NAME_CHECK = required('请输入学员姓名');
const MOBILE_CHECK = required('请输入学员手机号');
const CODE_CHECK = required('请输入验证码');

function useFields() {
  const [fields] = useState(() => ({
    form: new FormValidator(),
    name: new TextFieldController(),
    mobile: new TextFieldController(),
    code: new TextFieldController(),
    company: new TextFieldController(),
  }));
  return fields;
}

/** The course enrolment form; it stays open until the enrolment has gone through. */
export function EnrollDialog({
  onSubmit,
  onSendCode,
}: {
  onSubmit: (form: EnrollForm) => void;
  onSendCode: (mobile: string) => void;
}) {
  const { form, name, mobile, code, company } = useFields();
  const submit = () => {
    AppFocus.unfocus();
    if (!form.validate()) return;
    onSubmit({ name: name.text, code: code.text, mobile: mobile.text, company: company.text });
  };
  return (
    <View style={styles.dialog}>
      <AppText accessibilityRole="header" style={styles.title}>
        课程学习报名
      </AppText>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flexGrow: 0 }}>
        <EnrollInput
          controller={name}
          hint="学员姓名"
          validator={NAME_CHECK}
          maxLength={10}
          form={form}
        />
        <View style={styles.gap} />
        <EnrollInput
          controller={mobile}
          keyboardType="phone-pad"
          hint="学员手机号"
          validator={MOBILE_CHECK}
          maxLength={11}
          form={form}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="获取验证码"
              hitSlop={8}
              onPress={() => onSendCode(mobile.text)}
            >
              <AppText style={styles.codeButton}>获取验证码</AppText>
            </Pressable>
          }
        />
        <View style={styles.gap} />
        <EnrollInput
          controller={code}
          keyboardType="number-pad"
          hint="请输入验证码"
          validator={CODE_CHECK}
          maxLength={6}
          form={form}
        />
        <View style={styles.gap} />
        <EnrollInput
          controller={company}
          hint="请输入学员单位名称（选填）"
          maxLength={20}
          form={form}
        />
        <View style={styles.lastGap} />
      </ScrollView>
      <PrimaryButton text="立即报名" onPressed={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: w(32),
    paddingTop: w(40),
    paddingBottom: w(60),
  },
  title: {
    fontSize: sp(34),
    fontWeight: '500',
    color: AppColors.title,
    textAlign: 'center',
    marginBottom: w(40),
  },
  gap: { height: w(24) },
  lastGap: { height: w(60) },
  codeButton: { fontSize: sp(28), color: AppColors.primary },
});
