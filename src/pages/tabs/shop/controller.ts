import { GoodsAPI } from '#/apis/goods_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageLoads, PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { ClassifyModel } from '#/models/classify_model';
import type { GoodsModel, GoodsPagesModel } from '#/models/goods_model';

const LOADING = '加载中...';

/** The Shop tab: classes, recommended goods and the goods grid of the selected class. */
export class ShopController extends Controller {
  classifyList: ClassifyModel[] = [];
  banners: GoodsModel[] = [];
  pages: GoodsPagesModel = { recordList: [] };
  tabIndex = 0;
  fuzzySearch = '';
  hasMore = false;
  /** Loads under the shared overlay; it goes only when the last of them has settled. */
  private loads = 0;
  /** A page 1 of another class or search overtakes the goods loads before it. */
  readonly listLoads = new PageLoads();

  override onReady(): void {
    void this.requestInitData();
  }

  private async underOverlay<T>(load: () => Promise<T>): Promise<T> {
    if (this.loads++ === 0) void this.overlay.show(LOADING);
    try {
      return await load();
    } finally {
      if (--this.loads === 0) void this.overlay.dismiss();
    }
  }

  /** Classes and recommended goods side by side; resolves once both have settled. */
  async requestInitData(): Promise<void> {
    await this.underOverlay(() =>
      Promise.allSettled([this._requestClassifyList(), this._requestBannarList()]),
    );
  }

  async _requestClassifyList(): Promise<void> {
    this.classifyList = await GoodsAPI.classifyList();
    this.update(['classify']);
    // A pull-down may bring fewer classes than the one selected: fall back to the first.
    if (this.tabIndex >= this.classifyList.length) this.tabIndex = 0;
    void this._requestList();
  }

  async _requestBannarList(): Promise<void> {
    this.banners = await GoodsAPI.recommendList();
    this.update(['bannar']);
  }

  /** Resolves false when the page could not be loaded. */
  async _requestList({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    const selected = this.classifyList[this.tabIndex];
    if (!selected) return true;
    const fields = { pageNum, fuzzySearch: this.fuzzySearch, classifyId: selected.id };
    try {
      await this.underOverlay(() =>
        this.listLoads.run(
          pageNum,
          () => GoodsAPI.pages(fields),
          (reply) => {
            this.pages = mergePage(this.pages, reply);
            this.hasMore = hasMoreOf(reply);
            this.update(['list', 'init']);
          },
        ),
      );
      return true;
    } catch (error) {
      // The client has told of refusals and lost connections; a page without its numbers not.
      if (error instanceof PageReplyError) void EasyLoading.showError(error.message);
      return false;
    }
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void this._requestList();
  }

  onSearch(text: string): void {
    this.fuzzySearch = text;
    void this._requestList();
  }

  onLoading(): Promise<boolean> {
    return this._requestList({ pageNum: nextPageOf(this.pages) });
  }

  onRefresh(): Promise<void> {
    return this.requestInitData();
  }
}
