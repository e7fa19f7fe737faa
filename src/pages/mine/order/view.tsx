import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { OrderListController } from './controller';
import { OrderListWidget } from './widgets/order_list_widget';

/** "/mine/order": the user's orders by status. */
export function OrderListPage() {
  const ctrl = useController(() => new OrderListController());
  const [refreshController] = useState(() => new RefreshController());
  return (
    <CustomScaffold
      title="订单列表"
      backgroundColor={AppColors.page}
      body={
        <View style={{ flex: 1 }}>
          <CustomTabs tabs={ctrl.tabs} onTap={(i) => ctrl.onTabChange(i)} />
          <Section ctrl={ctrl} id="list">
            {() => (
              <RefreshScrollView
                testID="order-list"
                controller={refreshController}
                onRefresh={() => ctrl.onRefresh()}
                onLoading={() => ctrl.onLoading()}
                enablePullUp={ctrl.hasMore}
                loads={ctrl.loads}
              >
                <OrderListWidget
                  list={ctrl.pages.recordList ?? []}
                  onRemove={(id) => void ctrl.onRemoveOrder(id)}
                  onCancel={(id) => void ctrl.onCancelOrder(id)}
                  onRefresh={() => void ctrl.requestList()}
                />
              </RefreshScrollView>
            )}
          </Section>
        </View>
      }
    />
  );
}
