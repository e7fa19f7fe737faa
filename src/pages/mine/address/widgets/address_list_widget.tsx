import { AddressCardList } from '#/common/widgets/address_card';
import type { AddressModel } from '#/models/address_model';
import type { AddressController } from '../controller';

/** The management list: a tap opens the address in the form. */
export function AddressListWidget({
  list,
  controller,
}: {
  list: AddressModel[];
  controller: AddressController;
}) {
  return (
    <AddressCardList
      list={list}
      onTap={(address) => void controller.onLinkToEdit(address.id ?? '')}
    />
  );
}
