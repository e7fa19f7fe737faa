import { LiveAPI } from '#/apis/live_api';
import { Controller, Registry } from '#/core/controller';
import { LiveListRefresh } from '#/common/live_pages';
import { PageLoads, hasMoreOf, mergePage } from '#/core/paging';
import type { LivePagesModel } from '#/models/live_model';
import { RefreshController } from '#/common/widgets/refresh_list';
import { debugLog, textOf } from '#/utils/log';

/** "/live": every broadcast, hot ones and recordings, on two tabs sharing one list. */
export class LiveController extends Controller {
  pages: LivePagesModel = { recordList: [] };
  /** 0 hot broadcasts, 1 recordings. */
  tabIndex = 0;
  hasMore = false;
  readonly refreshController = new RefreshController();
  /** A page 1 of either tab overtakes the loads before it. */
  readonly loads = new PageLoads();
  /** The request started last; tests await it. */
  pending: Promise<void> = Promise.resolve();

  override onInit(): void {
    Registry.put<LiveListRefresh>(this, LiveListRefresh);
  }

  override onReady(): void {
    void this.requestData();
  }

  override onClose(): void {
    Registry.delete(LiveListRefresh, this);
  }

  /** Starts loading `pageNum` of the selected tab and completes at once. */
  requestData(pageNum = 1): Promise<void> {
    this.pending =
      this.tabIndex !== 0 ? this._requestLiveRecord(pageNum) : this._requestLiveList(pageNum);
    return Promise.resolve();
  }

  private _requestLiveList(pageNum: number): Promise<void> {
    return this._load({ pageNum, liveStatus: '3', orderBy: 'hot' });
  }

  private _requestLiveRecord(pageNum: number): Promise<void> {
    return this._load({ pageNum, liveStatus: '2', isScreencap: '1' });
  }

  private async _load(fields: { pageNum: number } & Record<string, string | number>) {
    try {
      void this.overlay.show('加载中');
      // A reply for the tab that was left would fill the other tab's cards: the other
      // tab's page 1 has overtaken it.
      await this.loads.run(
        fields.pageNum,
        () => LiveAPI.pages(fields),
        (reply) => {
          const merged = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.pages = merged;
          this.update(['init']);
        },
      );
      void this.overlay.dismiss();
    } catch (e) {
      debugLog('live list:', textOf(e));
    } finally {
      void this.overlay.dismiss();
    }
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  onLoading(): Promise<void> {
    return this.requestData((this.pages.currentPage ?? 0) + 1);
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void this.requestData();
  }
}
