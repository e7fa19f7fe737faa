import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { BoundTextInput } from '#/common/widgets/bound_text_input';
import { CustomSquareAvatar } from '#/common/widgets/custom_avatar';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { NumberStepper } from '#/common/widgets/number_stepper';
import { r, sp, w } from '#/core/scale';
import type { GoodsModel } from '#/models/goods_model';
import { FormatMoney } from '#/utils/format_money';
import { DEFAULT_MAX_QUANTITY, REMARK_MAX_LENGTH } from '../controller';

function Row({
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

/** The goods card: the goods, quantity, delivery, remark and subtotal. */
export function GoodsSelectWidget({
  goods,
  quantity,
  onChanged,
  remarkController,
}: {
  goods: GoodsModel;
  quantity: number;
  onChanged: (quantity: number) => void;
  remarkController: TextFieldController;
}) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>商品详情</AppText>
      <View style={styles.divider} />
      <View style={{ flexDirection: 'row', paddingVertical: w(24) }}>
        <CustomSquareAvatar url={goods.image} width={120} height={120} radius={8} />
        <View style={{ flex: 1, marginLeft: w(16), justifyContent: 'space-between' }}>
          <AppText numberOfLines={1} style={{ fontSize: sp(28), color: AppColors.title }}>
            {goods.name ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={{ fontSize: sp(24), color: AppColors.text }}>
            {goods.remark ?? ''}
          </AppText>
          <AppText style={{ fontSize: sp(26), color: AppColors.title }}>
            ￥{FormatMoney.text(goods.sellingPrice)}
          </AppText>
        </View>
      </View>
      <Row label="数量" edge={0}>
        <NumberStepper
          value={quantity}
          min={1}
          max={goods.stock ?? DEFAULT_MAX_QUANTITY}
          onChanged={onChanged}
        />
      </Row>
      <Row label="运费">
        <AppText style={styles.muted}>包邮</AppText>
      </Row>
      <Row label="备注">
        <BoundTextInput
          controller={remarkController}
          placeholder="请输入备注"
          placeholderTextColor="#CCCCCC"
          maxLength={REMARK_MAX_LENGTH}
          numberOfLines={1}
          style={styles.remark}
        />
      </Row>
      <View style={styles.divider} />
      <AppText style={{ textAlign: 'right', paddingVertical: w(24), fontSize: sp(28) }}>
        {'小计  '}
        <AppText style={{ color: AppColors.primary, fontSize: sp(34) }}>
          ¥ {FormatMoney.text((goods.sellingPrice ?? 0) * quantity)}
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
