import { CourseAPI } from '#/apis/course_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { LiveAPI } from '#/apis/live_api';
import { Controller, Registry } from '#/core/controller';
import { DoctorListRefresher } from '#/core/page_keys';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { PageReply } from '#/core/paging';
import type { CoursePagesModel } from '#/models/course_model';
import type { DoctorModel } from '#/models/doctor_model';
import type { LivePagesModel } from '#/models/live_model';
import { followDoctor, isFollowed } from '#/utils/follow_doctor';
import { debugLog, textOf } from '#/utils/log';

/** One doctor: the header and, in two tabs, the doctor's broadcasts and courses. */
export class DetailController extends Controller {
  doctor: DoctorModel = {};
  livePages: LivePagesModel = { recordList: [] };
  coursePages: CoursePagesModel = { recordList: [] };
  tabIndex = 0;
  hasMore = false;
  /** The doctor's record has arrived; until then the follow state is unknown. */
  loaded = false;
  /** A follow change is under way, or the header is reloading after one. */
  private following = false;
  /** Both tabs' lists: a page 1 of either overtakes the loads before it. */
  readonly loads = new PageLoads();

  constructor(private readonly id: string | undefined) {
    super();
  }

  override onReady(): void {
    debugLog('doctor page:', this.id);
    if (!this.id) return;
    void this._requestDetail();
    void this._requestLiveList();
  }

  /** Page 1 of the tab shown; the header too while it has not loaded (its first load failed). */
  onRefresh(): Promise<boolean> {
    if (!this.loaded && this.id) void this._requestDetail();
    return this.tabIndex === 0 ? this._requestLiveList() : this._requestCourseList();
  }

  onLoading(): Promise<boolean> {
    return this.tabIndex === 0
      ? this._requestLiveList(nextPageOf(this.livePages))
      : this._requestCourseList(nextPageOf(this.coursePages));
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void (index !== 0 ? this._requestCourseList() : this._requestLiveList());
  }

  /**
   * Follows or unfollows by the loaded record. Taps before the record arrived, or while a
   * change and the header reload after it are under way, do nothing. The list beneath
   * reloads once the service has accepted, so its overlay never takes "关注中" down early.
   */
  async onConcernDoctor(): Promise<void> {
    if (!this.loaded || this.following) return;
    this.following = true;
    try {
      const ok = await followDoctor(!isFollowed(this.doctor), this.id ?? '');
      if (!ok || this.isClosed) return;
      void Registry.find(DoctorListRefresher)?.onRefresh();
      await this._requestDetail();
    } finally {
      this.following = false;
    }
  }

  private async _requestDetail(): Promise<void> {
    void this.overlay.show('加载中');
    try {
      this.doctor = await DoctorAPI.detail(this.id ?? '');
      this.loaded = true;
      void this.overlay.dismiss();
      this.update(['init']);
    } catch (e) {
      debugLog('doctor detail:', textOf(e));
      void this.overlay.dismiss();
    }
  }

  private _requestLiveList(pageNum = 1): Promise<boolean> {
    return this.loadPage(
      pageNum,
      () => LiveAPI.pages({ edoctorId: this.id ?? '', pageNum, liveStatus: 3 }),
      (reply) => {
        this.livePages = mergePage(this.livePages, reply);
      },
    );
  }

  private _requestCourseList(pageNum = 1): Promise<boolean> {
    return this.loadPage(
      pageNum,
      () => CourseAPI.pages({ authorId: this.id ?? '', pageNum }),
      (reply) => {
        this.coursePages = mergePage(this.coursePages, reply);
      },
    );
  }

  private async loadPage<R extends PageReply<unknown>>(
    pageNum: number,
    call: () => Promise<R>,
    keep: (reply: R) => void,
  ): Promise<boolean> {
    void this.overlay.show('加载中');
    try {
      await this.loads.run(pageNum, call, (reply) => {
        keep(reply);
        this.hasMore = hasMoreOf(reply);
        this.update(['init']);
      });
      void this.overlay.dismiss();
      return true;
    } catch (e) {
      debugLog('doctor page list:', textOf(e));
      void this.overlay.dismiss();
      return false;
    }
  }
}
