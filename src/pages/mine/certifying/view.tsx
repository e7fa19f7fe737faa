import { SubmitPageScaffold } from '#/common/form/submit_page_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { CertifyingController } from './controller';
import { CertifyingBaseInfoWidget } from './widgets/certifying_base_info_widget';
import { CertifyingUserInfoWidget } from './widgets/certifying_user_info_widget';

/** Certification, step one: the personal and basic information. */
export function CertifyingStepOnePage() {
  const ctrl = useController(() => new CertifyingController());
  return (
    <SubmitPageScaffold
      title="信息填写"
      body={
        <>
          <Section ctrl={ctrl} id="userInfo">
            {() => <CertifyingUserInfoWidget ctrl={ctrl} />}
          </Section>
          <Section ctrl={ctrl} id="baseInfo">
            {() => <CertifyingBaseInfoWidget ctrl={ctrl} />}
          </Section>
        </>
      }
      bottom={
        <PrimaryButton text="下一步，资格认证" onPressed={() => void ctrl.onSubmitUserInfo()} />
      }
    />
  );
}
