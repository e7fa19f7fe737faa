import { StyleSheet } from 'react-native';
import { EnrollFormDialog, type EnrollTexts } from '#/common/widgets/enroll_form_dialog';
import { r } from '#/core/scale';
import type { EnrollForm } from '../controller';

const TEXTS: EnrollTexts = {
  title: '报名参会',
  nameHint: '参会人姓名',
  nameMissing: '请输入参会人姓名',
  mobileHint: '参会人手机号',
  mobileMissing: '请输入参会人手机号',
  companyHint: '请输入参会单位名称（选填）',
};

/** The meeting registration form: name, mobile with its code, optional unit. */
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
  frame: { borderRadius: r(16), alignSelf: 'stretch', maxHeight: '90%' },
});
