import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { Icon } from './icon';
import { Empty } from './empty';
import { r, sp, w } from '#/core/scale';
import type { AddressModel } from '#/models/address_model';

export function addressLineOf(a: AddressModel): string {
  return [a.provinceName, a.cityName, a.expAreaName, a.address].map((s) => s ?? '').join(' ');
}

export function NoAddresses() {
  return (
    <View style={{ height: w(750), justifyContent: 'center' }}>
      <Empty message="暂无收货地址" />
    </View>
  );
}

/** One address of the address lists: name line, address line and the pencil. */
export function AddressCard({
  address,
  onTap,
  onEdit,
}: {
  address: AddressModel;
  onTap: () => void;
  /** The pencil's own tap; without it the pencil is part of the card. */
  onEdit?: () => void;
}) {
  const pencil = (
    <Icon name="edit" size={sp(36)} color={AppColors.text} style={{ marginLeft: w(24) }} />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${address.name ?? ''} ${addressLineOf(address)}`}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: w(24),
        borderRadius: r(15),
        backgroundColor: AppColors.white,
      }}
    >
      <View style={{ flex: 1 }}>
        <AppText>
          <AppText style={{ fontSize: sp(32), fontWeight: '500', color: AppColors.title }}>
            {address.name ?? ''}
          </AppText>
          <AppText style={{ fontSize: sp(26), color: AppColors.text }}>
            {`  ${address.mobile ?? ''}  `}
          </AppText>
          {address.defaultAddress === 1 && (
            <AppText style={{ fontSize: sp(22), color: AppColors.primary }}>默认</AppText>
          )}
        </AppText>
        <AppText style={{ marginTop: w(12), fontSize: sp(26), color: AppColors.text }}>
          {addressLineOf(address)}
        </AppText>
      </View>
      {onEdit ? (
        <Pressable accessibilityRole="button" accessibilityLabel="编辑地址" onPress={onEdit}>
          {pencil}
        </Pressable>
      ) : (
        pencil
      )}
    </Pressable>
  );
}

/** The address cards of a list page, or "暂无收货地址"; each page says what a tap does. */
export function AddressCardList({
  list,
  onTap,
  onEdit,
}: {
  list: AddressModel[];
  onTap: (address: AddressModel) => void;
  onEdit?: (address: AddressModel) => void;
}) {
  if (list.length === 0) return <NoAddresses />;
  return (
    <View style={{ padding: w(24), rowGap: w(16) }}>
      {list.map((address, i) => (
        <AddressCard
          key={`${address.id ?? ''}:${i}`}
          address={address}
          onTap={() => onTap(address)}
          onEdit={onEdit && (() => onEdit(address))}
        />
      ))}
    </View>
  );
}
