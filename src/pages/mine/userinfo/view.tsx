import { SubmitPageScaffold } from '#/common/form/submit_page_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { UserinfoUpdateController } from './controller';
import { CertifyingUserInfoWidget } from './widgets/certifying_user_info_widget';

export function UserinfoUpdatePage() {
  const ctrl = useController(() => new UserinfoUpdateController());
  return (
    <SubmitPageScaffold
      title="个人资料"
      body={
        <Section ctrl={ctrl} id="userInfo">
          {() => <CertifyingUserInfoWidget ctrl={ctrl} />}
        </Section>
      }
      bottom={<PrimaryButton text="保存" onPressed={() => void ctrl.onSubmitUserInfo()} />}
    />
  );
}
