import { useState } from 'react';
import { View } from 'react-native';
import { ArticleList } from '#/common/widgets/article_list';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomSearch } from '#/common/widgets/custom_search';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { RefreshController, RefreshScrollView } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { ArticleController } from './controller';

/** "/article": the clinical articles by content type, searchable and paged. */
export function ArticlePage() {
  const ctrl = useController(() => new ArticleController());
  const [refreshController] = useState(() => new RefreshController());
  return (
    <CustomScaffold
      title="临床资讯"
      body={
        <View style={{ flex: 1 }}>
          <CustomSearch hint="试试搜搜你想要查的关键字" onSearch={(t) => ctrl.onSearch(t)} />
          <CustomTabs tabs={ctrl.tabs} onTap={(i) => ctrl.onArticleChange(i)} />
          <Section ctrl={ctrl} id="article">
            {() => (
              <RefreshScrollView
                testID="article-list"
                controller={refreshController}
                onRefresh={() => ctrl.onRefresh()}
                onLoading={() => ctrl.onLoading()}
                enablePullUp={ctrl.hasMore}
                loads={ctrl.loads}
              >
                <View style={{ margin: w(24) }}>
                  <ArticleList list={ctrl.pages.recordList ?? []} />
                </View>
              </RefreshScrollView>
            )}
          </Section>
        </View>
      }
    />
  );
}
