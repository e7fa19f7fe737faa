import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomSquareAvatar } from '#/common/widgets/custom_avatar';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { NumberStepper } from '#/common/widgets/number_stepper';
import { GoodsCardRow, ShopGoodsCard } from '#/common/widgets/shop_goods_card';
import { sp, w } from '#/core/scale';
import type { GoodsModel } from '#/models/goods_model';
import { FormatMoney } from '#/utils/format_money';
import { DEFAULT_MAX_QUANTITY } from '../controller';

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
    <ShopGoodsCard
      remarkController={remarkController}
      subtotal={(goods.sellingPrice ?? 0) * quantity}
    >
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
      <GoodsCardRow label="数量" edge={0}>
        <NumberStepper
          value={quantity}
          min={1}
          max={goods.stock ?? DEFAULT_MAX_QUANTITY}
          onChanged={onChanged}
        />
      </GoodsCardRow>
    </ShopGoodsCard>
  );
}
