import { AddressCardList } from '#/common/widgets/address_card';
import type { AddressModel } from '#/models/address_model';
import type { AddressselectController } from '../controller';

/** The selection list: a tap chooses the address, the pencil opens it in the form. */
export function AddressListWidget({
  list,
  controller,
}: {
  list: AddressModel[];
  controller: AddressselectController;
}) {
  return (
    <AddressCardList
      list={list}
      onTap={(address) => controller.onSelect(address)}
      onEdit={(address) => void controller.onLinkToEdit(address.id ?? '')}
    />
  );
}
