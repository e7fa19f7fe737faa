import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { ArticleList } from '#/common/widgets/article_list';
import { DoctorGrid } from '#/common/widgets/doctor_card_list';
import { LiveList } from '#/common/widgets/live/live_list';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { HomeSearchController, SEARCH_TABS } from './controller';
import { AppBarSearch } from './widgets/app_bar_search';

// One pull-to-refresh controller for every opening of the page, made at first use.
let _refreshController: RefreshController | undefined;
function sharedRefreshController(): RefreshController {
  return (_refreshController ??= new RefreshController());
}

function Results({ ctrl }: { ctrl: HomeSearchController }) {
  switch (ctrl.tabIndex) {
    case 0:
      return (
        <DoctorGrid
          list={ctrl.doctors}
          onConcern={(follow, id) => void ctrl.onConcernDoctor(follow, id)}
        />
      );
    case 1:
      return (
        <View style={{ margin: w(24) }}>
          <ArticleList list={ctrl.articles} />
        </View>
      );
    default:
      return <LiveList list={ctrl.lives} onRefresh={() => void ctrl.onRefresh()} />;
  }
}

/** "/home/search": doctors, articles and broadcasts found by one keyword. */
export function HomeSearchPage() {
  const ctrl = useController(() => new HomeSearchController());
  return (
    <Section ctrl={ctrl} id="search">
      {() => (
        <View style={{ flex: 1, backgroundColor: AppColors.page }}>
          <AppBarSearch
            tabLabel={SEARCH_TABS[ctrl.tabIndex] ?? SEARCH_TABS[0]}
            onSubmit={(t) => ctrl.onSearchTextSubmit(t)}
            onTabChange={(i) => ctrl.onTabChange(i)}
          />
          <RefreshScrollView
            testID="search-results"
            controller={sharedRefreshController()}
            onRefresh={() => ctrl.onRefresh()}
            onLoading={() => ctrl.onLoading()}
            enablePullUp={ctrl.hasMore}
            loads={ctrl.loads}
          >
            <Results ctrl={ctrl} />
          </RefreshScrollView>
        </View>
      )}
    </Section>
  );
}
