import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { BoundTextInput } from '#/common/widgets/bound_text_input';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { OrderItemLine } from '#/common/widgets/shop_goods_card';
import { StarRating } from '#/common/widgets/star_rating';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import type { OrderItem } from '#/models/order_model';
import { useSyncExternalStore } from 'react';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { APPRAISAL_MAX_LENGTH, OrderAppraiseController } from './controller';
import { useRouteArg } from '#/router/use_route_arg';
import { textLength } from '#/utils/text_length';

function OrderGoodsDetailWidget({ list }: { list: OrderItem[] }) {
  const item = list[0];
  return (
    <View style={styles.card}>{item && <OrderItemLine testID="appraise-item" item={item} />}</View>
  );
}

function Counter({ controller }: { controller: TextFieldController }) {
  const text = useSyncExternalStore(controller.subscribe, controller.get);
  return (
    <AppText style={{ textAlign: 'right', fontSize: sp(22), color: AppColors.text }}>
      {`${textLength(text)}/${APPRAISAL_MAX_LENGTH}`}
    </AppText>
  );
}

/** "/order/appraise": stars and a text for an order. */
export function OrderAppraisePage() {
  const arg = useRouteArg('/order/appraise');
  const ctrl = useController(() => new OrderAppraiseController(arg));
  return (
    <CustomScaffold
      title="立即评价"
      backgroundColor={AppColors.page}
      body={
        <Section ctrl={ctrl} id="appraise">
          {() => (
            <ScrollView contentContainerStyle={{ padding: w(24) }}>
              <OrderGoodsDetailWidget list={ctrl.detail.items ?? []} />
              <WhiteSpace height={16} />
              <View style={styles.card}>
                <AppText
                  style={{
                    textAlign: 'center',
                    fontSize: sp(32),
                    fontWeight: '500',
                    color: AppColors.title,
                  }}
                >
                  对本次商品服务是否满意？
                </AppText>
                <WhiteSpace height={24} />
                <StarRating value={ctrl.score} onChanged={(v) => ctrl.onScore(v)} />
                <WhiteSpace height={24} />
                <View style={{ backgroundColor: '#EEEEEE', borderRadius: r(8), padding: w(16) }}>
                  <BoundTextInput
                    controller={ctrl.appraisalController}
                    placeholder="请输入本次商品服务评价"
                    placeholderTextColor={AppColors.text}
                    maxLength={APPRAISAL_MAX_LENGTH}
                    multiline
                    numberOfLines={4}
                    textAlignVertical="top"
                    style={{
                      minHeight: sp(28) * 1.4 * 4,
                      maxHeight: sp(28) * 1.4 * 8,
                      fontSize: sp(28),
                      color: AppColors.title,
                      borderWidth: 0,
                      padding: 0,
                    }}
                  />
                  <Counter controller={ctrl.appraisalController} />
                </View>
                <WhiteSpace height={32} />
                <PrimaryButton text="提交评价" onPressed={() => void ctrl.onSubmit()} />
              </View>
            </ScrollView>
          )}
        </Section>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: w(24), borderRadius: r(16), backgroundColor: AppColors.white },
});
