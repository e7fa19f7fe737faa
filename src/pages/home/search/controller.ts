import { ArticleAPI } from '#/apis/article_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { LiveAPI } from '#/apis/live_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf } from '#/core/paging';
import type { ArticleModel } from '#/models/article_model';
import type { DoctorModel } from '#/models/doctor_model';
import type { LiveModel } from '#/models/live_model';
import { followDoctor } from '#/utils/follow_doctor';

export const SEARCH_TABS = ['医生', '资讯', '直播'];

interface Page<T> {
  currentPage?: number;
  pageCount?: number;
  recordList?: T[];
}

/** One typed keyword searched across doctors, articles and broadcasts. */
export class HomeSearchController extends Controller {
  hasMore = false;
  lastPage = 1;
  tabIndex = 0;
  keyword = '';
  doctors: DoctorModel[] = [];
  articles: ArticleModel[] = [];
  lives: LiveModel[] = [];
  /**
   * A new keyword or tab overtakes the loads before it: a late answer for what the user no
   * longer asks for adds no rows and sets no `hasMore`.
   */
  readonly loads = new PageLoads();

  override onReady(): void {
    this.update(['search']);
  }

  onSearchTextSubmit(text: string): void {
    this.keyword = text;
    this.update(['search']);
    void this.requestData();
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    this.update(['search']);
    void this.requestData();
  }

  onRefresh(): Promise<boolean> {
    return this.requestData(1);
  }

  onLoading(): Promise<boolean> {
    return this.requestData(this.lastPage + 1);
  }

  /** Nothing is searched before a keyword; resolves false when the page did not load. */
  async requestData(pageNum = 1): Promise<boolean> {
    if (!this.keyword) return true;
    switch (this.tabIndex) {
      case 0:
        return this.requestDoctorList(pageNum);
      case 1: {
        const keyword = this.keyword;
        return this.load(
          pageNum,
          () => ArticleAPI.pages({ pageNum, keyword }),
          (records, first) => {
            this.articles = first ? records : [...this.articles, ...records];
          },
        );
      }
      default: {
        const theme = this.keyword;
        return this.load(
          pageNum,
          () => LiveAPI.pages({ pageNum, theme }),
          (records, first) => {
            this.lives = first ? records : [...this.lives, ...records];
          },
        );
      }
    }
  }

  async onConcernDoctor(follow: boolean, id: string): Promise<void> {
    if (await followDoctor(follow, id)) void this.requestDoctorList(1);
  }

  private requestDoctorList(pageNum: number): Promise<boolean> {
    const name = this.keyword;
    return this.load(
      pageNum,
      () => DoctorAPI.pages({ pageNum, name }),
      (records, first) => {
        this.doctors = first ? records : [...this.doctors, ...records];
      },
    );
  }

  private async load<T>(
    pageNum: number,
    call: () => Promise<Page<T>>,
    keep: (records: T[], first: boolean) => void,
  ): Promise<boolean> {
    void this.overlay.show('加载中');
    try {
      await this.loads.run(pageNum, call, (reply) => {
        this.hasMore = hasMoreOf(reply);
        keep(reply.recordList ?? [], reply.currentPage === 1);
        if (reply.currentPage !== undefined) this.lastPage = reply.currentPage;
        this.update(['search']);
      });
      void this.overlay.dismiss();
      return true;
    } catch {
      // The client and the central handler have said why.
      void this.overlay.dismiss();
      return false;
    }
  }
}
