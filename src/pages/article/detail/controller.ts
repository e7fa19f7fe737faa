import { ArticleAPI } from '#/apis/article_api';
import { DefaultConfig } from '#/config';
import { Controller } from '#/core/controller';
import type { ArticleModel } from '#/models/article_model';
import { debugLog, textOf } from '#/utils/log';

/** One article's web page, with its load progress and what its share needs. */
export class ArticleDetailController extends Controller {
  article: ArticleModel = {};
  progress = 0;

  constructor(readonly id: string) {
    super();
  }

  /** The service's page of this article, shown and shared alike. */
  get url(): string {
    return DefaultConfig.ARTICLE_HOST + encodeURIComponent(this.id);
  }

  override onReady(): void {
    void this._requestDetail();
  }

  onChangeWebviewProgress(value: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(value)));
    this.update(['progress']);
  }

  private async _requestDetail(): Promise<void> {
    try {
      this.article = await ArticleAPI.detail(this.id);
      this.update(['detail']);
    } catch (e) {
      // The page still shows; only the share waits for the detail.
      debugLog('article detail:', textOf(e));
    }
  }
}
