import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { OrderConfirmScaffold } from '#/common/widgets/order_confirm_scaffold';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { FormatMoney } from '#/utils/format_money';
import { GoodsSubmitController } from './controller';
import { AddressSelectCardWidget } from './widgets/address_select_card';
import { GoodsSelectWidget } from './widgets/goods_select_widget';
import { useRouteArg } from '#/router/use_route_arg';

const BACKGROUND = require('../../../../assets/images/mine-bg.png');

function BottomBar({ ctrl }: { ctrl: GoodsSubmitController }) {
  return (
    <View style={{ height: w(110), flexDirection: 'row', backgroundColor: AppColors.white }}>
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-end' }}>
        <AppText numberOfLines={1} style={{ paddingRight: w(24), fontSize: sp(26) }}>
          <AppText style={{ color: AppColors.text }}>{`已选${ctrl.quantity}件，`}</AppText>
          <AppText style={{ color: AppColors.title }}>总计：</AppText>
          <AppText style={{ color: AppColors.primary }}>{'￥ '}</AppText>
          <AppText style={{ color: AppColors.primary, fontSize: sp(36) }}>
            {FormatMoney.text(ctrl.total)}
          </AppText>
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="提交订单"
        onPress={() => void ctrl.onSubmit()}
        style={{
          width: w(240),
          backgroundColor: '#4DBCB7',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={{ color: AppColors.white, fontSize: sp(30) }}>提交订单</AppText>
      </Pressable>
    </View>
  );
}

/** "/goods/submit": the order confirmation for one goods. */
export function GoodsSubmitPage() {
  const arg = useRouteArg('/goods/submit');
  const ctrl = useController(() => new GoodsSubmitController(arg));
  return (
    <OrderConfirmScaffold
      background={BACKGROUND}
      bottom={
        <Section ctrl={ctrl} id="detail">
          {() => <BottomBar ctrl={ctrl} />}
        </Section>
      }
    >
      <View style={{ paddingHorizontal: w(24), paddingTop: w(24) }}>
        <Section ctrl={ctrl} id="address">
          {() => <AddressSelectCardWidget controller={ctrl} />}
        </Section>
        <WhiteSpace height={16} />
        <Section ctrl={ctrl} id="detail">
          {() => (
            <GoodsSelectWidget
              goods={ctrl.goods}
              quantity={ctrl.quantity}
              onChanged={(q) => ctrl.onChanged(q)}
              remarkController={ctrl.remarkController}
            />
          )}
        </Section>
      </View>
    </OrderConfirmScaffold>
  );
}
