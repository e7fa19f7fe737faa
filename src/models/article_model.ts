import { RecordOf, anyId, int, pages, record, text } from './fields';

/** A clinical article. */
export const ArticleModel = record('ArticleModel', {
  id: anyId,
  title: text,
  titleDesc: text,
  contentType: text,
  favorited: text,
  status: text,
  createTime: text,
  reads: int,
});
export type ArticleModel = RecordOf<typeof ArticleModel>;

export const ArticlePagesModel = pages('ArticlePagesModel', ArticleModel);
export type ArticlePagesModel = RecordOf<typeof ArticlePagesModel>;
