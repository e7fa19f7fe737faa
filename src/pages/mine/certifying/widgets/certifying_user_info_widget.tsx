import { AvatarNameRows } from '#/common/form/avatar_name_rows';
import { FormCardWidget, FormDivider } from '#/common/form/form_card_widget';
import { FormInputWidget } from '#/common/form/form_input_widget';
import type { CertifyingController } from '../controller';
import { FormLevelPickerWidget } from './form_level_picker_widget';

/** The personal card of step one. */
export function CertifyingUserInfoWidget({ ctrl }: { ctrl: CertifyingController }) {
  return (
    <FormCardWidget
      title="个人信息"
      child={
        <>
          <AvatarNameRows
            image={ctrl.image}
            onAvatarChange={(url) => ctrl.onAvatarChange(url)}
            nameController={ctrl.nameController}
          />
          <FormDivider />
          <FormInputWidget
            controller={ctrl.idNoController}
            label="身份证号"
            hint="请输入身份证号"
            maxLength={18}
          />
          <FormDivider />
          <FormLevelPickerWidget
            value={ctrl.levelValue.join('/')}
            onChange={(value) => ctrl.onLevelChange(value)}
          />
        </>
      }
    />
  );
}
