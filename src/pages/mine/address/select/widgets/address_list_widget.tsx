import { View } from 'react-native';
import { AddressCard, NoAddresses } from '#/common/widgets/address_card';
import { w } from '#/core/scale';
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
  if (list.length === 0) return <NoAddresses />;
  return (
    <View style={{ padding: w(24), rowGap: w(16) }}>
      {list.map((address, i) => (
        <AddressCard
          key={`${address.id ?? ''}:${i}`}
          address={address}
          onTap={() => controller.onSelect(address)}
          onEdit={() => void controller.onLinkToEdit(address.id ?? '')}
        />
      ))}
    </View>
  );
}
