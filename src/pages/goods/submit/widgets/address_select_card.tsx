import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { addressLineOf } from '#/common/widgets/address_card';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { r, sp, w } from '#/core/scale';
import type { GoodsSubmitController } from '../controller';

const card = {
  minHeight: w(120),
  borderRadius: r(16),
  backgroundColor: AppColors.white,
  paddingHorizontal: w(24),
  paddingVertical: w(16),
} as const;

/** The delivery address of the order, or the way to choose one. */
export function AddressSelectCardWidget({ controller }: { controller: GoodsSubmitController }) {
  const address = controller.selectedAddress;
  if (address.id === undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="请选择收货地址"
        onPress={() => void controller.onLinkToAddress()}
        style={[card, { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }]}
      >
        <AppText style={{ fontSize: sp(30), color: AppColors.primary }}>请选择收货地址</AppText>
        <Icon name="chevronRight" size={sp(36)} color={AppColors.primary} />
      </Pressable>
    );
  }
  return (
    <View style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
      <View style={{ flex: 1 }}>
        <AppText style={{ fontSize: sp(30), color: AppColors.title }}>
          {`${address.name ?? ''}  ${address.mobile ?? ''}  `}
          {address.defaultAddress === 1 && (
            <AppText style={{ fontSize: sp(22), color: AppColors.primary }}>默认</AppText>
          )}
        </AppText>
        <AppText
          numberOfLines={2}
          style={{ marginTop: w(8), fontSize: sp(26), color: AppColors.text }}
        >
          {addressLineOf(address)}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="修改"
        onPress={() => void controller.onLinkToAddress()}
        style={{
          marginLeft: w(16),
          paddingHorizontal: w(24),
          paddingVertical: w(8),
          borderRadius: r(30),
          borderWidth: 1,
          borderColor: AppColors.divider,
        }}
      >
        <AppText style={{ fontSize: sp(24), color: AppColors.text }}>修改</AppText>
      </Pressable>
    </View>
  );
}
