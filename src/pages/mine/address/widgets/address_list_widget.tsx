import { View } from 'react-native';
import { w } from '#/core/scale';
import type { AddressModel } from '#/models/address_model';
import type { AddressController } from '../controller';
import { AddressCard, NoAddresses } from '#/common/widgets/address_card';

/** The management list: a tap opens the address in the form. */
export function AddressListWidget({
  list,
  controller,
}: {
  list: AddressModel[];
  controller: AddressController;
}) {
  if (list.length === 0) return <NoAddresses />;
  return (
    <View style={{ padding: w(24), rowGap: w(16) }}>
      {list.map((address, i) => (
        <AddressCard
          key={`${address.id ?? ''}:${i}`}
          address={address}
          onTap={() => void controller.onLinkToEdit(address.id ?? '')}
        />
      ))}
    </View>
  );
}
