import { AvatarNameRows } from '#/common/form/avatar_name_rows';
import { FormCardWidget } from '#/common/form/form_card_widget';
import type { UserinfoUpdateController } from '../controller';

/** The profile card: avatar and name. */
export function CertifyingUserInfoWidget({ ctrl }: { ctrl: UserinfoUpdateController }) {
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
        </>
      }
    />
  );
}
