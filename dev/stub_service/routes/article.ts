import { type Routes, findById, open } from '../context';
import { contains, equalsIfSent } from '../filters';
import { page } from '../paging';
import type { ArticleRecord } from '../records';

/** How many articles the Home tab's short list gets. */
const SHORT_LIST = 5;

const ofType = (items: ArticleRecord[], type: string | undefined) =>
  items.filter((a) => equalsIfSent(type, a.contentType));

export const articleRoutes: Routes = {
  '/api/app/article/list': open(({ world, form, list }) =>
    page(
      list(
        ofType(world.articles, form.contentType).filter((a) =>
          contains(form.keyword, a.title, a.titleDesc),
        ),
      ),
      form,
    ),
  ),

  '/api/app/article/articles': open(({ world, form, list }) =>
    list(ofType(world.articles, form.contentType)).slice(0, SHORT_LIST),
  ),

  '/api/app/article/article': open(({ world, form }) => {
    const article = findById(world.articles, form.id, '文章不存在');
    article.reads = (article.reads ?? 0) + 1;
    return article;
  }),
};
