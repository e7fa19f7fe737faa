import { Pressable, StyleSheet, View } from 'react-native';
import type { ArticleModel } from '#/models/article_model';
import { sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { shownLabel } from '#/common/a11y';
import { AppText } from './app_text';
import { Empty } from './empty';
import { DividedRows, listCardStyle } from './divided_rows';

const FOOTER = AppColors.textFaint;

export function articleFooter(article: ArticleModel): string {
  return `${article.createTime ?? ''}   ${article.reads ?? 0}人观看`;
}

function ArticleRow({ article }: { article: ArticleModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([article.title, article.titleDesc, articleFooter(article)], '资讯')}
      onPress={() => void Nav.toNamed('/article/article/detail', article.id ?? '')}
      style={styles.row}
    >
      <AppText style={styles.title}>{article.title ?? ''}</AppText>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.desc}>
        {article.titleDesc ?? ''}
      </AppText>
      <AppText style={styles.footer}>{articleFooter(article)}</AppText>
    </Pressable>
  );
}

/** Article rows in a white card, also when there are none. */
export function ArticleList({ list }: { list: ArticleModel[] }) {
  return (
    <View testID="article-card" style={styles.card}>
      {list.length === 0 ? (
        <Empty message="暂无资讯" />
      ) : (
        <View style={styles.list}>
          <DividedRows items={list} renderRow={(article) => <ArticleRow article={article} />} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: listCardStyle,
  list: { marginVertical: w(16) },
  row: { paddingVertical: w(30) },
  title: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  desc: { fontSize: sp(28), color: AppColors.text, marginTop: w(12) },
  footer: { fontSize: sp(24), color: FOOTER, marginTop: w(12) },
});
