import { Pressable, View } from 'react-native';
import { shownLabel } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { Empty } from '#/common/widgets/empty';
import { r, sp, w } from '#/core/scale';
import type { GoodsModel } from '#/models/goods_model';
import { Nav } from '#/router/nav';
import { FormatMoney } from '#/utils/format_money';

const GREY = '#B2B2B2';
const CELL_WIDTH = (750 - 24 * 2 - 16) / 2;
const CELL_HEIGHT = CELL_WIDTH / 0.678;

function GoodsCell({ goods }: { goods: GoodsModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel(
        [
          goods.name,
          `¥${FormatMoney.text(goods.sellingPrice)}`,
          `¥${FormatMoney.text(goods.price)}`,
        ],
        '商品',
      )}
      onPress={() => void Nav.toNamed('/goods/detail', goods.id ?? '')}
      style={{
        width: w(CELL_WIDTH),
        height: w(CELL_HEIGHT),
        backgroundColor: AppColors.white,
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <CustomAvatar url={goods.image} width={CELL_WIDTH} height={343} />
      <View style={{ height: w(80), marginTop: w(16), marginHorizontal: w(24) }}>
        <AppText numberOfLines={2} style={{ fontSize: sp(28), color: AppColors.title }}>
          {goods.name ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={{ marginTop: w(8), marginHorizontal: w(24) }}>
        <AppText style={{ color: AppColors.primary, fontSize: sp(24) }}>¥</AppText>
        <AppText style={{ color: AppColors.primary, fontSize: sp(36) }}>
          {FormatMoney.text(goods.sellingPrice)}
        </AppText>
        <AppText style={{ fontSize: sp(24) }}>{'  '}</AppText>
        <AppText style={{ color: GREY, fontSize: sp(24), textDecorationLine: 'line-through' }}>
          ¥{FormatMoney.text(goods.price)}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/** The two-column goods grid; it takes the height of its content. */
export function GoodListWidget({ list }: { list: GoodsModel[] }) {
  if (list.length === 0) return <Empty message="未查到商品" />;
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: w(16),
        marginHorizontal: w(24),
        marginVertical: w(16),
      }}
    >
      {list.map((goods, i) => (
        <GoodsCell key={`${goods.id ?? ''}:${i}`} goods={goods} />
      ))}
    </View>
  );
}
