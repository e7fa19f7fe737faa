import { FormAvatarWidget } from '#/common/form/form_avatar_widget';
import { FormDivider } from '#/common/form/form_card_widget';
import { FormInputWidget } from '#/common/form/form_input_widget';
import type { TextValue } from '#/common/form/text_value';

/** The avatar row and the real-name row that open a personal card. */
export function AvatarNameRows({
  image,
  onAvatarChange,
  nameController,
}: {
  image: string;
  onAvatarChange: (url: string) => void;
  nameController: TextValue;
}) {
  return (
    <>
      <FormAvatarWidget url={image} onChange={onAvatarChange} />
      <FormDivider />
      <FormInputWidget
        controller={nameController}
        label="姓名"
        hint="请输入真实姓名"
        maxLength={10}
      />
    </>
  );
}
