import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { EnrollInput, FormValidator, TextFieldController } from './enroll_input';
import type { FieldValidator } from './enroll_input';
import { PrimaryButton } from './primary_button';
import { sp, w } from '#/core/scale';
import { AppFocus } from '#/utils/focus';
import { webModal } from '#/common/a11y';

/** What an enrolment form sends: the same four fields for a meeting and for a course. */
export type EnrollFields = { name: string; code: string; mobile: string; company: string };

/** The texts that tell a meeting's registration from a course's enrolment. */
export interface EnrollTexts {
  title: string;
  nameHint: string;
  nameMissing: string;
  mobileHint: string;
  mobileMissing: string;
  companyHint: string;
}

/** A check that fails only on an empty text. */
const required =
  (message: string): FieldValidator =>
  (text) =>
    text === '' ? message : undefined;

const CODE_CHECK = required('请输入验证码');

/**
 * Name, mobile with its "获取验证码" button, code and optional unit, checked only on
 * submit; the dialog stays open, its caller closes it once the enrolment has gone through.
 */
export function EnrollFormDialog({
  texts,
  style,
  onSubmit,
  onSendCode,
}: {
  texts: EnrollTexts;
  /** The frame's size within the dialog host. */
  style?: StyleProp<ViewStyle>;
  onSubmit: (form: EnrollFields) => void;
  onSendCode: (mobile: string) => void;
}) {
  const [fields] = useState(() => ({
    form: new FormValidator(),
    name: new TextFieldController(),
    mobile: new TextFieldController(),
    code: new TextFieldController(),
    company: new TextFieldController(),
    nameCheck: required(texts.nameMissing),
    mobileCheck: required(texts.mobileMissing),
  }));
  const { form, name, mobile, code, company } = fields;
  const submit = () => {
    AppFocus.unfocus();
    if (!form.validate()) return;
    onSubmit({ name: name.text, code: code.text, mobile: mobile.text, company: company.text });
  };
  return (
    <View role="dialog" {...webModal} aria-label={texts.title} style={[styles.dialog, style]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {texts.title}
      </AppText>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flexGrow: 0 }}>
        <EnrollInput
          form={form}
          controller={name}
          hint={texts.nameHint}
          maxLength={10}
          validator={fields.nameCheck}
        />
        <View style={styles.gap} />
        <EnrollInput
          form={form}
          controller={mobile}
          hint={texts.mobileHint}
          keyboardType="phone-pad"
          maxLength={11}
          validator={fields.mobileCheck}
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
          form={form}
          controller={code}
          hint="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          validator={CODE_CHECK}
        />
        <View style={styles.gap} />
        <EnrollInput form={form} controller={company} hint={texts.companyHint} maxLength={20} />
        <View style={styles.lastGap} />
      </ScrollView>
      <PrimaryButton text="立即报名" onPressed={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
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
