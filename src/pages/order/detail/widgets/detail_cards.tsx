import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { Icon, IconName } from '#/common/widgets/icon';
import { OrderItemLine, ShopGoodsCard } from '#/common/widgets/shop_goods_card';
import { r, sp, w } from '#/core/scale';
import type { DeliveryModel } from '#/models/delivery_model';
import type { OrderDetailModel, OrderModel } from '#/models/order_model';
import type { OrderStage } from '../controller';

const HEADER = '#13211F';

const HEADERS: Record<Exclude<OrderStage, 'unknown'>, [IconName, string, string]> = {
  unpaid: ['clock', '等待付款', '订单待支付，请尽快完成付款'],
  cancelled: ['close', '已取消', '订单已取消'],
  toShip: ['clock', '等待发货', '买家已付款，等待商家发货'],
  toReceive: ['clock', '等待收货', '商家已发货，请耐心等待收货'],
  toAppraise: ['done', '待评价', '订单已收货，欢迎评价'],
  done: ['done', '已完成', '订单已完成'],
};

/** The order's state in words; blank until the order has loaded. */
export function StatusHeaderWidget({ stage }: { stage: OrderStage }) {
  const header = stage === 'unknown' ? undefined : HEADERS[stage];
  return (
    <View testID="order-status-header" style={{ paddingVertical: w(32), minHeight: w(170) }}>
      {header && (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Icon name={header[0]} size={sp(42)} color={AppColors.title} />
            <AppText
              style={{ marginLeft: w(12), fontSize: sp(42), fontWeight: '500', color: HEADER }}
            >
              {header[1]}
            </AppText>
          </View>
          <AppText style={{ marginTop: w(8), fontSize: sp(30), color: HEADER }}>
            {header[2]}
          </AppText>
        </>
      )}
    </View>
  );
}

export function AddressCardWidget({ delivery }: { delivery: DeliveryModel }) {
  const line = [
    delivery.provinceName,
    delivery.cityName,
    delivery.expAreaName,
    delivery.deliveryAddress,
  ]
    .map((s) => s ?? '')
    .join(' ');
  return (
    <View style={[styles.card, { flexDirection: 'row', alignItems: 'center' }]}>
      <Icon name="location" size={24} color={AppColors.title} />
      <View style={{ flex: 1, marginLeft: w(16) }}>
        <AppText style={{ fontSize: sp(30), color: AppColors.title }}>
          {`${delivery.receiverName ?? ''}  ${delivery.receiverMobile ?? ''}  `}
        </AppText>
        <AppText
          numberOfLines={2}
          style={{ marginTop: w(8), fontSize: sp(26), color: AppColors.text }}
        >
          {line}
        </AppText>
      </View>
    </View>
  );
}

export function OrderGoodsDetailWidget({
  detail,
  remarkController,
}: {
  detail: OrderDetailModel;
  remarkController: TextFieldController;
}) {
  const item = detail.items?.[0];
  return (
    <ShopGoodsCard remarkController={remarkController} subtotal={detail.order?.totalFee}>
      {item && <OrderItemLine testID="order-item" item={item} style={{ paddingVertical: w(24) }} />}
    </ShopGoodsCard>
  );
}

export function OrderInfoDetailWidget({ order }: { order?: OrderModel }) {
  const rows: [string, string | undefined][] = [
    ['订单编号：', order?.id],
    ['下单时间：', order?.createTime],
    ['支付方式：', '在线支付'],
  ];
  return (
    <View style={styles.card}>
      {rows.map(([label, value]) => (
        <View key={label} style={{ flexDirection: 'row', paddingVertical: w(12) }}>
          <AppText style={[styles.label, { width: w(185), color: AppColors.text }]}>
            {label}
          </AppText>
          <AppText style={[styles.label, { flex: 1 }]}>{value ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: r(16),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(24),
    paddingVertical: w(24),
  },
  label: { fontSize: sp(28), color: AppColors.title },
});
