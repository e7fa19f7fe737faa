import { DoctorAPI } from '#/apis/doctor_api';
import { Controller } from '#/core/controller';
import { DoctorListRefresher } from '#/core/page_keys';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { DoctorPagesModel } from '#/models/doctor_model';
import { followDoctor } from '#/utils/follow_doctor';
import { debugLog, textOf } from '#/utils/log';

/** The doctor list: all doctors (searchable by name) or the followed ones, paged. */
export class DoctorController extends Controller implements DoctorListRefresher {
  pages: DoctorPagesModel = {};
  hasMore = false;
  tabIndex = 0;
  keyword = '';
  /** A page 1 of another tab or name overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onReady(): void {
    void this._requestData();
  }

  onRefresh(): Promise<boolean> {
    return this._requestData(1);
  }

  onLoading(): Promise<boolean> {
    return this._requestData(nextPageOf(this.pages));
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void this._requestData();
  }

  onSearch(text: string): void {
    this.keyword = text;
    void this._requestData();
  }

  async onConcernDoctor(follow: boolean, id: string): Promise<void> {
    if (await followDoctor(follow, id)) void this._requestData();
  }

  /** Resolves false when the page did not load; the grid keeps what it had. */
  private async _requestData(pageNum = 1): Promise<boolean> {
    void this.overlay.show('加载中');
    const name = this.keyword;
    const followed = this.tabIndex !== 0;
    try {
      await this.loads.run(
        pageNum,
        () => (followed ? DoctorAPI.concernList({ pageNum }) : DoctorAPI.pages({ pageNum, name })),
        (reply) => {
          this.pages = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.update(['list']);
        },
      );
      void this.overlay.dismiss();
      return true;
    } catch (e) {
      debugLog('doctor list:', textOf(e));
      void this.overlay.dismiss();
      return false;
    }
  }
}
