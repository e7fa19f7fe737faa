import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { OrderConfirmScaffold } from '#/common/widgets/order_confirm_scaffold';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import { OrderDetailController } from './controller';
import {
  AddressCardWidget,
  OrderGoodsDetailWidget,
  OrderInfoDetailWidget,
  StatusHeaderWidget,
} from './widgets/detail_cards';
import { useRouteArg } from '#/router/use_route_arg';

const BACKGROUND = require('../../../../assets/images/order-bg.png');

function BarButton({
  text,
  primary = false,
  onPress,
}: {
  text: string;
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        width: w(164),
        height: w(64),
        borderRadius: r(37),
        borderWidth: 1,
        borderColor: primary ? AppColors.primary : '#888888',
        backgroundColor: primary ? AppColors.primary : AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={{ fontSize: sp(26), color: primary ? AppColors.white : AppColors.title }}>
        {text}
      </AppText>
    </Pressable>
  );
}

function BottomBar({ ctrl }: { ctrl: OrderDetailController }) {
  const action = ctrl.action;
  return (
    <View
      style={{
        height: w(120),
        backgroundColor: AppColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingHorizontal: w(24),
      }}
    >
      {action === 'pay' && (
        <>
          <BarButton text="取消订单" onPress={() => ctrl.onCancel()} />
          <View style={{ width: 8 }} />
          <BarButton text="去支付" primary onPress={() => void ctrl.onSubmit()} />
        </>
      )}
      {action === 'remind' && <BarButton text="提醒发货" onPress={() => ctrl.onRemind()} />}
    </View>
  );
}

/** "/order/detail": one shop order, opened with its id or the trade number of its payment. */
export function OrderDetailPage() {
  const arg = useRouteArg('/order/detail');
  const ctrl = useController(() => new OrderDetailController(arg));
  return (
    <OrderConfirmScaffold
      background={BACKGROUND}
      bottom={
        <Section ctrl={ctrl} id="detail">
          {() => <BottomBar ctrl={ctrl} />}
        </Section>
      }
    >
      <View style={{ paddingHorizontal: w(24) }}>
        <Section ctrl={ctrl} id="detail">
          {() => <StatusHeaderWidget stage={ctrl.stage} />}
        </Section>
        <Section ctrl={ctrl} id="delivery">
          {() => <AddressCardWidget delivery={ctrl.delivery} />}
        </Section>
        <WhiteSpace height={16} />
        <Section ctrl={ctrl} id="detail">
          {() => (
            <>
              <OrderGoodsDetailWidget
                detail={ctrl.detail}
                remarkController={ctrl.remarkController}
              />
              <WhiteSpace height={16} />
              <OrderInfoDetailWidget order={ctrl.detail.order} />
              <WhiteSpace height={24} />
            </>
          )}
        </Section>
      </View>
    </OrderConfirmScaffold>
  );
}
