import { ArticleModel, ArticlePagesModel } from '#/models/article_model';
import { FormFields, Request } from '#/utils/request';

/** Clinical articles. */
export class ArticleAPI {
  static pages(fields: FormFields): Promise<ArticlePagesModel> {
    return Request.postFor('/api/app/article/list', fields, ArticlePagesModel.fromJson);
  }

  /** The Home tab's short list. */
  static list(fields: FormFields): Promise<ArticleModel[]> {
    return Request.postFor('/api/app/article/articles', fields, ArticleModel.fromJsonList);
  }

  static detail(id: string): Promise<ArticleModel> {
    return Request.postFor('/api/app/article/article', { id }, ArticleModel.fromJson);
  }
}
