import { LiveAPI } from '#/apis/live_api';
import { Controller, Registry } from '#/core/controller';
import { LiveListRefresh } from '#/common/live_pages';
import { EasyLoading } from '#/core/loading';
import { hasMoreOf, mergePage } from '#/core/paging';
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
    return this._load(0, { pageNum, liveStatus: '3', orderBy: 'hot' });
  }

  private _requestLiveRecord(pageNum: number): Promise<void> {
    return this._load(1, { pageNum, liveStatus: '2', isScreencap: '1' });
  }

  private async _load(tab: number, fields: Record<string, string | number>): Promise<void> {
    try {
      void EasyLoading.show('加载中');
      const reply = await LiveAPI.pages(fields);
      // A reply for the tab that was left would fill the other tab's cards.
      if (tab !== this.tabIndex) return;
      const merged = mergePage(this.pages, reply);
      this.hasMore = hasMoreOf(reply);
      this.pages = merged;
      void EasyLoading.dismiss();
      this.update(['init']);
    } catch (e) {
      debugLog('live list:', textOf(e));
    } finally {
      void EasyLoading.dismiss();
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
