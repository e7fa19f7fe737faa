import { Pressable, StyleSheet, View } from 'react-native';
import { shownLabel, shownText } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { Empty } from '#/common/widgets/empty';
import { r, sp, w } from '#/core/scale';
import type { OrderItem, OrderModel } from '#/models/order_model';
import { Nav } from '#/router/nav';
import { FormatMoney } from '#/utils/format_money';

export const COURSE_ORDER = '16';

export type OrderButton = '取消订单' | '立即付款' | '立即收货' | '评价' | '删除订单' | '再次购买';

/** The status text and its colour. */
export function orderStatusOf(order: OrderModel): { text: string; color: string } {
  if (order.orderStatus === 'C') return { text: '已取消', color: AppColors.error };
  switch (order.bizStatus) {
    case '0':
      return { text: '待付款', color: AppColors.warning };
    case '1':
      return { text: '待发货', color: AppColors.primary };
    case '2':
      return { text: '待收货', color: AppColors.primary };
    case '3':
      return { text: '待评价', color: AppColors.primary };
    default:
      return { text: '已完成', color: AppColors.title };
  }
}

/** The buttons of a card, left to right. */
export function orderButtonsOf(order: OrderModel): OrderButton[] {
  if (order.orderStatus === 'U') return ['取消订单', '立即付款'];
  if (order.orderStatus !== 'S') return [];
  switch (order.bizStatus) {
    case '0':
      return ['取消订单', '立即付款'];
    case '1':
      return [];
    case '2':
      return ['立即收货'];
    case '3':
      return ['评价'];
    default:
      return order.bizType === COURSE_ORDER ? ['删除订单'] : ['删除订单', '再次购买'];
  }
}

const PRIMARY: ReadonlySet<OrderButton> = new Set(['立即付款', '评价']);

export interface OrderListActions {
  onRemove(id: string): void;
  onCancel(id: string): void;
  onRefresh(): void;
}

function openOrder(order: OrderModel): void {
  const id = order.id ?? '';
  if (order.bizType === COURSE_ORDER) void Nav.toNamed('/course/course/order', id);
  else void Nav.toNamed('/order/detail', id);
}

function press(button: OrderButton, order: OrderModel, actions: OrderListActions): void {
  const id = order.id ?? '';
  switch (button) {
    case '取消订单':
      ConfirmDialog.show({
        title: '取消订单',
        message: '点击确定，即可取消当前订单',
        onConfirm: () => actions.onCancel(id),
      });
      return;
    case '删除订单':
      ConfirmDialog.show({
        title: '删除订单',
        message: '点击确定，即可删除当前订单',
        onConfirm: () => actions.onRemove(id),
      });
      return;
    case '评价':
      void Nav.toNamed('/order/appraise', id).then(() => actions.onRefresh());
      return;
    case '再次购买':
      void Nav.toNamed('/goods/submit', order.orderItems?.[0]?.drugId);
      return;
    case '立即付款':
    case '立即收货':
      // Paying and the delivery live on the order's own page.
      openOrder(order);
      return;
  }
}

function ItemRow({ item }: { item: OrderItem }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomAvatar url={item.drugImage} width={150} height={150} radius={16} />
      <AppText
        numberOfLines={2}
        style={{ flex: 1, marginHorizontal: w(16), fontSize: sp(26), color: AppColors.title }}
      >
        {item.drugName ?? ''}
      </AppText>
      <View style={{ alignItems: 'flex-end' }}>
        <AppText style={{ color: AppColors.title }}>
          <AppText style={{ fontSize: sp(18) }}>￥</AppText>
          <AppText style={{ fontSize: sp(28) }}>{FormatMoney.text(item.sellingPrice)}</AppText>
        </AppText>
        <AppText style={{ fontSize: sp(18), color: AppColors.text }}>x{item.quantity ?? 0}</AppText>
      </View>
    </View>
  );
}

/** What an order card shows above its buttons, in reading order: the card button's label. */
export function orderCardLabel(order: OrderModel): string {
  return shownText(
    order.bizType === COURSE_ORDER ? '课程订单' : '线上商城',
    orderStatusOf(order).text,
    ...(order.orderItems ?? []).flatMap((item) => [
      item.drugName,
      `￥${FormatMoney.text(item.sellingPrice)}`,
      `x${item.quantity ?? 0}`,
    ]),
  );
}

function OrderCard({ order, actions }: { order: OrderModel; actions: OrderListActions }) {
  const status = orderStatusOf(order);
  const buttons = orderButtonsOf(order);
  const items = order.orderItems ?? [];
  // The card opens the order; its action buttons sit beside that button, not inside it,
  // for a screen reader reaches no button within a button.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        {...shownLabel([orderCardLabel(order)], '订单')}
        testID={`order-${order.id ?? ''}`}
        onPress={() => openOrder(order)}
        style={styles.opener}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <AppText style={{ fontSize: sp(30), fontWeight: '500', color: AppColors.title }}>
            {order.bizType === COURSE_ORDER ? '课程订单' : '线上商城'}
          </AppText>
          <AppText style={{ fontSize: sp(26), fontWeight: '500', color: status.color }}>
            {status.text}
          </AppText>
        </View>
        {items.length > 0 && (
          <View style={{ paddingVertical: w(24), rowGap: w(16) }}>
            {items.map((item, i) => (
              <ItemRow key={`${item.id ?? ''}:${i}`} item={item} />
            ))}
          </View>
        )}
      </Pressable>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button) => {
            const primary = PRIMARY.has(button);
            return (
              <Pressable
                key={button}
                accessibilityRole="button"
                accessibilityLabel={button}
                onPress={() => press(button, order, actions)}
                style={[
                  styles.button,
                  { borderColor: primary ? AppColors.primary : AppColors.divider },
                ]}
              >
                <AppText
                  style={{ fontSize: sp(24), color: primary ? AppColors.primary : AppColors.title }}
                >
                  {button}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The order cards; it takes the height of its content inside the page's scroll. */
export function OrderListWidget({ list, ...actions }: { list: OrderModel[] } & OrderListActions) {
  if (list.length === 0) return <Empty message="暂无订单" />;
  return (
    <View
      style={{ marginHorizontal: w(24), marginVertical: w(16), rowGap: w(16), paddingBottom: 24 }}
    >
      {list.map((order, i) => (
        <OrderCard key={`${order.id ?? ''}:${i}`} order={order} actions={actions} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: r(16),
    backgroundColor: AppColors.white,
  },
  opener: { padding: w(24) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    columnGap: w(16),
    marginTop: -w(24),
    padding: w(24),
  },
  button: {
    minWidth: w(144),
    minHeight: w(49),
    paddingHorizontal: w(16),
    borderRadius: r(25),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
