import { ArticleAPI } from '#/apis/article_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { ArticlePagesModel } from '#/models/article_model';
import { debugLog, textOf } from '#/utils/log';

export const ARTICLE_TABS = ['临床医讯', '新药速递', '临床数据集', '前沿技术'];

/** The article list: four content types, a search text, paged. */
export class ArticleController extends Controller {
  readonly tabs = ARTICLE_TABS;
  pages: ArticlePagesModel = {};
  hasMore = false;
  tabIndex = 0;
  keyword = '';
  /** A page 1 of another type or keyword overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onReady(): void {
    this.update(['init']);
    void this._requestList();
  }

  onRefresh(): Promise<boolean> {
    return this._requestList(this.tabIndex, 1);
  }

  onLoading(): Promise<boolean> {
    return this._requestList(this.tabIndex, nextPageOf(this.pages));
  }

  onArticleChange(index: number): void {
    this.tabIndex = index;
    void this._requestList(index, 1);
  }

  onSearch(text: string): void {
    this.keyword = text;
    void this._requestList(this.tabIndex, 1);
  }

  /** Resolves false when the page did not load; the list stays as it was. */
  private async _requestList(index = 0, pageNum = 1): Promise<boolean> {
    void this.overlay.show('加载中');
    const fields = {
      contentType: this.tabs[index] ?? this.tabs[0],
      pageNum,
      keyword: this.keyword,
    };
    try {
      await this.loads.run(
        pageNum,
        () => ArticleAPI.pages(fields),
        (reply) => {
          this.pages = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.update(['article']);
        },
      );
      void this.overlay.dismiss();
      return true;
    } catch (e) {
      debugLog('articles:', textOf(e));
      void this.overlay.dismiss();
      return false;
    }
  }
}
