import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomSearch } from '#/common/widgets/custom_search';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { LoginPanel } from '#/common/widgets/login_panel';
import { RefreshScrollView } from '#/common/widgets/refresh_list';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { h } from '#/core/scale';
import type { TabPageProps } from '#/pages/tabs/tab_pages';
import { CustomHomeAppBar, tabAppBarTitle } from '#/pages/tabs/widgets/custom_home_app_bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ShopController } from './controller';
import { GoodListWidget } from './widgets/good_list_widget';
import { ShopSwiper } from './widgets/shop_swiper';

/** The Shop tab: search, recommended goods, class tabs and the goods grid. */
export function ShopPage({ refreshController }: TabPageProps) {
  const ctrl = useController(() => new ShopController());
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.page }}>
      <CustomHomeAppBar title={tabAppBarTitle('商城')} />
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }}>
        <LoginPanel
          buttonText="立即登录"
          child={
            <Section ctrl={ctrl} id="init">
              {() => (
                <RefreshScrollView
                  testID="shop-list"
                  controller={refreshController}
                  onRefresh={() => ctrl.onRefresh()}
                  onLoading={() => ctrl.onLoading()}
                  enablePullUp={ctrl.hasMore}
                  loads={ctrl.listLoads}
                >
                  <CustomSearch
                    hint="试试搜搜你想要查的关键字"
                    onSearch={(text) => ctrl.onSearch(text)}
                  />
                  <WhiteSpace height={24} />
                  <Section ctrl={ctrl} id="bannar">
                    {() => <ShopSwiper list={ctrl.banners} />}
                  </Section>
                  <Section ctrl={ctrl} id="classify">
                    {() =>
                      ctrl.classifyList.length === 0 ? (
                        <View />
                      ) : (
                        <CustomTabs
                          key={ctrl.classifyList.map((c) => c.id).join(',')}
                          tabs={ctrl.classifyList.map((c) => c.name ?? '')}
                          initialIndex={ctrl.tabIndex}
                          onTap={(i) => ctrl.onTabChange(i)}
                        />
                      )
                    }
                  </Section>
                  <Section ctrl={ctrl} id="list">
                    {() => <GoodListWidget list={ctrl.pages.recordList ?? []} />}
                  </Section>
                  <View style={{ height: h(40) }} />
                </RefreshScrollView>
              )}
            </Section>
          }
        />
      </SafeAreaView>
    </View>
  );
}
