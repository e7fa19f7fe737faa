import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { BoundTextInput } from './bound_text_input';
import { CustomSquareAvatar } from './custom_avatar';
import type { TextFieldController } from './enroll_input';
import { r, sp, w } from '#/core/scale';
import type { OrderItem } from '#/models/order_model';
import { FormatMoney } from '#/utils/format_money';

/** The longest remark the service takes with a shop order. */
export const REMARK_MAX_LENGTH = 20;

/** A labelled row of the goods card; `edge` is the gap after its right-hand part. */
export function GoodsCardRow({
  label,
  children,
  edge = 28,
}: {
  label: string;
  children: ReactNode;
  edge?: number;
}) {
  return (
    <View style={[styles.row, { paddingRight: w(edge) }]}>
      <AppText style={[styles.label, { width: w(150) }]}>{label}</AppText>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{children}</View>
    </View>
  );
}

/** One item of a shop order: picture, name, unit price and quantity. */
export function OrderItemLine({
  item,
  testID,
  style,
}: {
  item: OrderItem;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row' }, style]}>
      <CustomSquareAvatar url={item.drugImage} width={120} height={120} radius={8} />
      <View style={{ flex: 1, marginLeft: w(16), justifyContent: 'space-between' }}>
        <AppText numberOfLines={1} style={{ fontSize: sp(28), color: AppColors.title }}>
          {item.drugName ?? ''}
        </AppText>
        <AppText style={{ fontSize: sp(26), color: AppColors.title }}>
          ￥{FormatMoney.text(item.sellingPrice)}
        </AppText>
        <AppText style={{ fontSize: sp(24), color: AppColors.text }}>x{item.quantity ?? 0}</AppText>
      </View>
    </View>
  );
}

/**
 * The goods card of the order confirmation and the order detail: "商品详情", the goods
 * (`children`), free delivery, the remark field and the subtotal in fen.
 */
export function ShopGoodsCard({
  children,
  remarkController,
  subtotal,
}: {
  children: ReactNode;
  remarkController: TextFieldController;
  subtotal: number | undefined;
}) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>商品详情</AppText>
      <View style={styles.divider} />
      {children}
      <GoodsCardRow label="运费">
        <AppText style={styles.muted}>包邮</AppText>
      </GoodsCardRow>
      <GoodsCardRow label="备注">
        <BoundTextInput
          controller={remarkController}
          placeholder="请输入备注"
          placeholderTextColor="#CCCCCC"
          maxLength={REMARK_MAX_LENGTH}
          numberOfLines={1}
          style={styles.remark}
        />
      </GoodsCardRow>
      <View style={styles.divider} />
      <AppText style={{ textAlign: 'right', paddingVertical: w(24), fontSize: sp(28) }}>
        {'小计  '}
        <AppText style={{ color: AppColors.primary, fontSize: sp(34) }}>
          ¥ {FormatMoney.text(subtotal)}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: r(16),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(24),
  },
  title: { fontSize: sp(30), fontWeight: '500', color: AppColors.title, paddingVertical: w(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(88) },
  label: { fontSize: sp(28), color: AppColors.title },
  muted: { fontSize: sp(26), color: AppColors.text },
  remark: {
    width: '100%',
    textAlign: 'right',
    fontSize: sp(26),
    color: AppColors.title,
    paddingVertical: 0,
    borderWidth: 0,
  },
});
