import { StyleSheet } from 'react-native';
import { EnrollFormDialog, type EnrollTexts } from '#/common/widgets/enroll_form_dialog';
import type { EnrollForm } from '../controller';

const TEXTS: EnrollTexts = {
  title: '课程学习报名',
  nameHint: '学员姓名',
  nameMissing: '请输入学员姓名',
  mobileHint: '学员手机号',
  mobileMissing: '请输入学员手机号',
  companyHint: '请输入学员单位名称（选填）',
};

/** The course enrolment form; it stays open until the enrolment has gone through. */
export function EnrollDialog({
  onSubmit,
  onSendCode,
}: {
  onSubmit: (form: EnrollForm) => void;
  onSendCode: (mobile: string) => void;
}) {
  return (
    <EnrollFormDialog
      texts={TEXTS}
      style={styles.frame}
      onSubmit={onSubmit}
      onSendCode={onSendCode}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 360, borderRadius: 12 },
});
