import { MeetingAPI } from '#/apis/meeting_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { MeetingPagesModel } from '#/models/meeting_model';
import { debugLog, textOf } from '#/utils/log';

/** The meetings marked as favourite. */
export class FavoriteListController extends Controller {
  hasMore = false;
  pages: MeetingPagesModel = {};
  /** A pull-down overtakes a pull-up under way. */
  readonly loads = new PageLoads();

  override onReady(): void {
    void this._requestList();
  }

  private async _requestList({ pageNum = 1 } = {}): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      await this.loads.run(
        pageNum,
        () => MeetingAPI.favoriteList({ pageNum, favoritedType: 9 }),
        (reply) => {
          this.hasMore = hasMoreOf(reply);
          this.pages = mergePage(this.pages, reply);
        },
      );
    } catch (error) {
      debugLog('favourite meetings failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    this.update(['list']);
    await this.overlay.dismiss();
  }

  onRefresh(): Promise<void> {
    return this._requestList();
  }

  onLoading(): Promise<void> {
    return this._requestList({ pageNum: nextPageOf(this.pages) });
  }
}
