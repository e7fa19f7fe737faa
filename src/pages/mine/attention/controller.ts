import { DoctorAPI } from '#/apis/doctor_api';
import { LiveAPI } from '#/apis/live_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { DoctorPagesModel } from '#/models/doctor_model';
import type { LivePagesModel } from '#/models/live_model';
import { followDoctor } from '#/utils/follow_doctor';
import { debugLog, textOf } from '#/utils/log';

/** The followed doctors (tab 0) and followed broadcasts (tab 1). */
export class AttentionListController extends Controller {
  doctorPages: DoctorPagesModel = {};
  livePages: LivePagesModel = {};
  /** Shared by both tabs: the last page loaded, of either list, was not the last. */
  hasMore = false;
  tabIndex = 0;
  /** Both tabs' lists: a page 1 of either overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onReady(): void {
    void this._requestConcernList();
  }

  private _requestData({ loadmore = false } = {}): Promise<void> {
    if (this.tabIndex !== 0) {
      return this._requestConcernLiveList(loadmore ? nextPageOf(this.livePages) : 1);
    }
    return this._requestConcernList({
      pageNum: loadmore ? nextPageOf(this.doctorPages) : 1,
    });
  }

  private async _requestConcernList({ pageNum = 1 } = {}): Promise<void> {
    void this.overlay.show('加载中');
    try {
      await this.loads.run(
        pageNum,
        () => DoctorAPI.concernList({ pageNum }),
        (reply) => {
          this.hasMore = hasMoreOf(reply);
          this.doctorPages = mergePage(this.doctorPages, reply);
        },
      );
    } catch (error) {
      debugLog('followed doctors failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    this.update(['list']);
  }

  private async _requestConcernLiveList(pageNum: number): Promise<void> {
    void this.overlay.show('加载中');
    try {
      await this.loads.run(
        pageNum,
        () => LiveAPI.concernList({ pageNum }),
        (reply) => {
          this.hasMore = hasMoreOf(reply);
          this.livePages = mergePage(this.livePages, reply);
        },
      );
    } catch (error) {
      debugLog('followed broadcasts failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    await this.overlay.dismiss();
    this.update(['list']);
  }

  onRefresh(): Promise<void> {
    return this._requestData();
  }

  onLoading(): Promise<void> {
    return this._requestData({ loadmore: true });
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    this.update(['list']);
    void this._requestData();
  }

  async onConcernDoctor(follow: boolean, id: string): Promise<void> {
    if (await followDoctor(follow, id)) void this._requestConcernList({ pageNum: 1 });
  }
}
