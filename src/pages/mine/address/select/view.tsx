import { CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { AddressselectController } from './controller';
import { AddressListWidget } from './widgets/address_list_widget';

/** "/mine/address/select": a tap on an address returns it to the caller. */
export function AddressselectPage() {
  const ctrl = useController(() => new AddressselectController());
  return (
    <CustomScaffoldWithBottom
      title="选择地址"
      bottom={<PrimaryButton text="新增收货地址" onPressed={() => void ctrl.onLinkToEdit()} />}
      body={
        <Section ctrl={ctrl} id="list">
          {() => <AddressListWidget list={ctrl.addresses} controller={ctrl} />}
        </Section>
      }
    />
  );
}
