import { FormAvatarWidget } from '#/common/form/form_avatar_widget';
import { FormCardWidget, FormDivider } from '#/common/form/form_card_widget';
import { FormInputWidget } from '#/common/form/form_input_widget';
import type { UserinfoUpdateController } from '../controller';

/** The profile card: avatar and name. */
export function CertifyingUserInfoWidget({ ctrl }: { ctrl: UserinfoUpdateController }) {
  return (
    <FormCardWidget
      title="个人信息"
      child={
        <>
          <FormAvatarWidget url={ctrl.image} onChange={(url) => ctrl.onAvatarChange(url)} />
          <FormDivider />
          <FormInputWidget
            controller={ctrl.nameController}
            label="姓名"
            hint="请输入真实姓名"
            maxLength={10}
          />
        </>
      }
    />
  );
}
