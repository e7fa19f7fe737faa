import { Pressable, StyleSheet, View } from 'react-native';
import { shownLabel, shownText } from '#/common/a11y';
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

/** What an address card shows, in reading order: the label of the card's button. */
export function addressCardLabel(a: AddressModel): string {
  return shownText(a.name, a.mobile, a.defaultAddress === 1 && '默认', addressLineOf(a));
}

/**
 * One address of the address lists: name line, address line and the pencil. Where the pencil
 * has a tap of its own it is a button beside the card's, not inside it; a tap anywhere else
 * on the card still does what the card does.
 */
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
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        {...shownLabel([addressCardLabel(address)], '收货地址')}
        onPress={onTap}
        style={[styles.body, !onEdit && { paddingRight: w(24) }]}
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
        {!onEdit && pencil}
      </Pressable>
      {onEdit && (
        // The card's own area around the pencil, as the card's: no second control for the
        // keyboard or a screen reader, which reach the card's button.
        <Pressable
          testID="address-card-side"
          accessible={false}
          tabIndex={-1}
          onPress={onTap}
          style={styles.side}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="编辑地址" onPress={onEdit}>
            {pencil}
          </Pressable>
        </Pressable>
      )}
    </View>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: r(15),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(24),
    paddingVertical: w(24),
  },
  side: { justifyContent: 'center', paddingRight: w(24) },
});
