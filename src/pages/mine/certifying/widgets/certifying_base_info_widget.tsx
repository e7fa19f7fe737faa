import { FormCardWidget, FormDivider } from '#/common/form/form_card_widget';
import { FormInputWidget } from '#/common/form/form_input_widget';
import type { CertifyingController } from '../controller';
import { FormTextAreaWidget } from './form_text_area_widget';

/** The basic card of step one. */
export function CertifyingBaseInfoWidget({ ctrl }: { ctrl: CertifyingController }) {
  return (
    <FormCardWidget
      title="基本信息"
      child={
        <>
          <FormInputWidget
            controller={ctrl.hisNameController}
            label="所在医院"
            hint="请输入医院名称"
            maxLength={20}
          />
          <FormDivider />
          <FormInputWidget
            controller={ctrl.deptNameController}
            label="所在科室"
            hint="请输入所在科室"
            maxLength={10}
          />
          <FormDivider />
          <FormTextAreaWidget controller={ctrl.introductionController} />
        </>
      }
    />
  );
}
