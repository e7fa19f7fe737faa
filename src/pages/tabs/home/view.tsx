import { ScrollView, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { ArticleList } from '#/common/widgets/article_list';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { LiveList } from '#/common/widgets/live/live_list';
import { LiveRecordListWidget } from '#/common/widgets/live/live_record_list_widget';
import { Section, useController } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { CustomHomeAppBar, tabAppBarTitle } from '#/pages/tabs/widgets/custom_home_app_bar';
import { HomeController } from './controller';
import { HomeDoctorList } from './widgets/home_doctor_list';
import { HomePanelTitle } from './widgets/home_panel_title';
import { HomeSearchWidget } from './widgets/home_search_widget';
import { HomeSwiper } from './widgets/home_swiper';

const LIVE_TABS = ['热门直播', '直播回放'];

function Title() {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      {tabAppBarTitle('栎安通')}
      <AppText style={{ marginLeft: w(16), fontSize: sp(26), color: AppColors.text }}>
        了解皮肤 先搜栎安通
      </AppText>
    </View>
  );
}

/** Tab 0: the entry points to the clinical content on one scrolling page. */
export function HomePage() {
  const ctrl = useController(() => new HomeController());
  const reload = () => void ctrl.requestData();
  return (
    <View testID="home-page" style={{ flex: 1, backgroundColor: AppColors.page }}>
      <CustomHomeAppBar title={<Title />} />
      <Section ctrl={ctrl} id="init">
        {() => (
          <ScrollView>
            <HomeSearchWidget />
            <Section ctrl={ctrl} id="bannar">
              {() => <HomeSwiper banners={ctrl.banners} />}
            </Section>
            <HomePanelTitle title="名医在线" link="查看更多" route="/doctor" />
            <Section ctrl={ctrl} id="doctor">
              {() => (
                <HomeDoctorList
                  list={ctrl.doctors}
                  onConcern={(follow, id) => void ctrl.onConcernDoctor(follow, id)}
                  onReturn={reload}
                />
              )}
            </Section>
            <HomePanelTitle title="临床资讯" link="全部医讯" route="/article" />
            <Section ctrl={ctrl} id="articleTabs">
              {() => (
                <CustomTabs
                  tabs={ctrl.tabs}
                  index={ctrl.articleTabIndex}
                  onTap={(i) => void ctrl.onArticleChange(i)}
                />
              )}
            </Section>
            <Section ctrl={ctrl} id="article">
              {() => (
                <View style={{ marginHorizontal: w(24) }}>
                  <ArticleList list={ctrl.articles} />
                </View>
              )}
            </Section>
            <HomePanelTitle
              title={
                <Section ctrl={ctrl} id="liveTabs">
                  {() => (
                    <CustomTabs
                      tabs={LIVE_TABS}
                      isScrollable={false}
                      index={ctrl.liveTabIndex}
                      onTap={(i) => void ctrl.onLiveTabChange(i)}
                    />
                  )}
                </Section>
              }
              link="全部直播"
              route="/live"
            />
            <Section ctrl={ctrl} id="live">
              {() =>
                ctrl.livesTab === 0 ? (
                  <LiveList list={ctrl.lives} onRefresh={reload} />
                ) : (
                  <LiveRecordListWidget list={ctrl.lives} />
                )
              }
            </Section>
            <View style={{ height: w(40) }} />
          </ScrollView>
        )}
      </Section>
    </View>
  );
}
