import { MeetingAPI } from '#/apis/meeting_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { MeetingModel, MeetingPagesModel } from '#/models/meeting_model';
import { debugLog, textOf } from '#/utils/log';

export const MEETING_TABS = ['线上会议', '线下会议'];

/** The meeting type a tab asks for: 1 online, 2 offline. */
export const typeOfTab = (index: number): number => (index === 0 ? 1 : 2);

/** The Meeting tab: the carousel of top meetings and the paged list of the selected type. */
export class MeetingController extends Controller {
  hasMore = false;
  banners: MeetingModel[] = [];
  pages: MeetingPagesModel = { recordList: [] };
  tabIndex = 0;
  theme = '';
  /** A page 1 of another tab or keyword overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onReady(): void {
    this.update(['init']);
    void this.requestData();
  }

  async requestData(): Promise<void> {
    void this.overlay.show('加载中...');
    await Promise.allSettled([
      this._requestList({ pageNum: 1, type: typeOfTab(this.tabIndex) }),
      this._requestBannarList(),
    ]);
    void this.overlay.dismiss();
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  /** Resolves false when the page did not load, so the footer says so. */
  async onLoading(): Promise<boolean> {
    return this._requestList({ pageNum: nextPageOf(this.pages), type: typeOfTab(this.tabIndex) });
  }

  async onTabChange(index: number): Promise<void> {
    this.tabIndex = index;
    void this.overlay.show('加载中...');
    try {
      await this._requestList({ type: typeOfTab(index) });
    } finally {
      void this.overlay.dismiss();
    }
  }

  onSearch(text: string): void {
    this.theme = text;
    void this.onTabChange(this.tabIndex);
  }

  /**
   * Loads one page; false when it failed. The rows shown are always those of the last tab
   * and keyword asked for: an answer overtaken by a newer page 1 is dropped.
   */
  async _requestList({ pageNum = 1, type = 1 } = {}): Promise<boolean> {
    const theme = this.theme;
    try {
      await this.loads.run(
        pageNum,
        () => MeetingAPI.pages({ pageNum, type, theme }),
        (reply) => {
          this.pages = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.update(['list', 'init']);
        },
      );
      return true;
    } catch (e) {
      debugLog('meeting list:', textOf(e));
      return false;
    }
  }

  async _requestBannarList(): Promise<void> {
    try {
      this.banners = await MeetingAPI.list({ isTop: 1 });
      this.update(['bannar']);
    } catch (e) {
      debugLog('meeting banners:', textOf(e));
    }
  }
}
