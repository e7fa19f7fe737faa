import { CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { AddressController } from './controller';
import { AddressListWidget } from './widgets/address_list_widget';

/** "/mine/address": the user's delivery addresses. */
export function AddressPage() {
  const ctrl = useController(() => new AddressController());
  return (
    <CustomScaffoldWithBottom
      title="地址管理"
      bottom={<PrimaryButton text="新增收货地址" onPressed={() => void ctrl.onLinkToEdit()} />}
      body={
        <Section ctrl={ctrl} id="list">
          {() => <AddressListWidget list={ctrl.addresses} controller={ctrl} />}
        </Section>
      }
    />
  );
}
