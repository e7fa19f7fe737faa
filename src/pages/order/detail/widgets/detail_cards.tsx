import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { BoundTextInput } from '#/common/widgets/bound_text_input';
import { CustomSquareAvatar } from '#/common/widgets/custom_avatar';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { Icon } from '#/common/widgets/icon';
import { r, sp, w } from '#/core/scale';
import type { DeliveryModel } from '#/models/delivery_model';
import type { OrderDetailModel, OrderModel } from '#/models/order_model';
import { FormatMoney } from '#/utils/format_money';

const HEADER = '#13211F';

/** The same header for every order, whatever its state. */
export function StatusHeaderWidget() {
  return (
    <View style={{ paddingVertical: w(32) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Icon name="clock" size={sp(42)} color={AppColors.title} />
        <AppText style={{ marginLeft: w(12), fontSize: sp(42), fontWeight: '500', color: HEADER }}>
          等待发货
        </AppText>
      </View>
      <AppText style={{ marginTop: w(8), fontSize: sp(30), color: HEADER }}>
        买家已付款，等待商家发货
      </AppText>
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
      <View
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          width: w(28),
          height: w(28),
          borderRadius: w(14),
          borderWidth: w(6),
          borderColor: AppColors.title,
        }}
      />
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

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { width: w(150) }]}>{label}</AppText>
      <View style={{ flex: 1, alignItems: 'flex-end', paddingRight: w(28) }}>{children}</View>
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
    <View style={[styles.card, { paddingVertical: 0 }]}>
      <AppText style={styles.title}>商品详情</AppText>
      <View style={styles.divider} />
      {item && (
        <View testID="order-item" style={{ flexDirection: 'row', paddingVertical: w(24) }}>
          <CustomSquareAvatar url={item.drugImage} width={120} height={120} radius={8} />
          <View style={{ flex: 1, marginLeft: w(16), justifyContent: 'space-between' }}>
            <AppText numberOfLines={1} style={{ fontSize: sp(28), color: AppColors.title }}>
              {item.drugName ?? ''}
            </AppText>
            <AppText style={{ fontSize: sp(26), color: AppColors.title }}>
              ￥{FormatMoney.text(item.sellingPrice)}
            </AppText>
            <AppText style={{ fontSize: sp(24), color: AppColors.text }}>
              x{item.quantity ?? 0}
            </AppText>
          </View>
        </View>
      )}
      <Row label="运费">
        <AppText style={{ fontSize: sp(26), color: AppColors.text }}>包邮</AppText>
      </Row>
      <Row label="备注">
        <BoundTextInput
          controller={remarkController}
          placeholder="请输入备注"
          placeholderTextColor="#CCCCCC"
          maxLength={20}
          numberOfLines={1}
          style={styles.remark}
        />
      </Row>
      <View style={styles.divider} />
      <AppText style={{ textAlign: 'right', paddingVertical: w(24), fontSize: sp(28) }}>
        {'小计  '}
        <AppText style={{ color: AppColors.primary, fontSize: sp(34) }}>
          ¥ {FormatMoney.text(detail.order?.totalFee)}
        </AppText>
      </AppText>
    </View>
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
  title: { fontSize: sp(30), fontWeight: '500', color: AppColors.title, paddingVertical: w(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(88) },
  label: { fontSize: sp(28), color: AppColors.title },
  remark: {
    width: '100%',
    textAlign: 'right',
    fontSize: sp(26),
    color: AppColors.title,
    paddingVertical: 0,
    borderWidth: 0,
  },
});
