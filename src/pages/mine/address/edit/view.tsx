import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { AddresseditController } from './controller';
import {
  FormBlock,
  FormCityPickerWidget,
  FormDivider,
  FormInputWidget,
  FormSwitchWidget,
} from './widgets/form_rows';
import { useRouteArg } from '#/router/use_route_arg';

/** "/mine/address/edit": a new address, or the one whose id it is opened with. */
export function AddresseditPage() {
  const arg = useRouteArg('/mine/address/edit');
  const ctrl = useController(() => new AddresseditController(arg));
  return (
    <CustomScaffoldWithBottom
      title="编辑地址"
      bottom={<PrimaryButton text="保存地址" onPressed={() => void ctrl.onSubmit()} />}
      body={
        <Section ctrl={ctrl} id="init">
          {() => (
            <View>
              <FormBlock>
                <FormInputWidget
                  controller={ctrl.nameController}
                  label="联系人"
                  hint="请输入联系人"
                  maxLength={10}
                />
                <FormDivider />
                <FormInputWidget
                  controller={ctrl.mobileController}
                  label="手机号码"
                  hint="请输入手机号"
                  maxLength={11}
                />
                <FormDivider />
                <FormCityPickerWidget
                  value={ctrl.cityData}
                  onChanged={(c) => ctrl.onCityChanged(c)}
                />
                <FormDivider />
                <FormInputWidget
                  controller={ctrl.detailAddressController}
                  label="详细地址"
                  hint="请输入详细地址"
                  maxLength={20}
                />
                <FormDivider />
                <FormSwitchWidget
                  labelWidth={200}
                  value={ctrl.isDefault}
                  onChanged={(v) => ctrl.onDefaultChanged(v)}
                />
              </FormBlock>
              {ctrl.argument != null && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除地址"
                  onPress={() => ctrl.onRemove()}
                  style={{ alignSelf: 'flex-end', padding: w(24) }}
                >
                  <AppText style={{ fontSize: sp(28), color: AppColors.primary }}>删除地址</AppText>
                </Pressable>
              )}
            </View>
          )}
        </Section>
      }
    />
  );
}
