import { ArticleAPI } from '#/apis/article_api';
import { CourseAPI } from '#/apis/course_api';
import { DoctorAPI } from '#/apis/doctor_api';
import { LiveAPI } from '#/apis/live_api';
import { Controller } from '#/core/controller';
import type { ArticleModel } from '#/models/article_model';
import type { BannarModel } from '#/models/bannar_model';
import type { DoctorModel } from '#/models/doctor_model';
import type { LiveModel } from '#/models/live_model';
import { followDoctor } from '#/utils/follow_doctor';
import { debugLog, textOf } from '#/utils/log';
import { TabRowLoad } from '#/pages/tabs/home/tab_row_load';

/** The four article content types; a label is what the service receives. */
export const HOME_ARTICLE_TABS = ['临床医讯', '新药速递', '临床数据集', '前沿技术'];
/** The Home tab shows at most this many articles. */
export const HOME_ARTICLE_LIMIT = 6;

/** The Home tab: banners, recommended doctors, newest articles and hot broadcasts. */
export class HomeController extends Controller {
  readonly tabs = HOME_ARTICLE_TABS;
  articles: ArticleModel[] = [];
  doctors: DoctorModel[] = [];
  lives: LiveModel[] = [];
  banners: BannarModel[] = [];
  private readonly liveRow = new TabRowLoad(() => this.update(['liveTabs']));
  private readonly articleRow = new TabRowLoad(() => this.update(['articleTabs']));

  /** The selected live tab: 0 hot broadcasts, 1 replays. */
  get liveTabIndex(): number {
    return this.liveRow.selected;
  }
  /** The selected label tab. */
  get articleTabIndex(): number {
    return this.articleRow.selected;
  }
  /** The tab whose records `lives` holds, which the live section draws by. */
  get livesTab(): number {
    return this.liveRow.shown;
  }

  override onReady(): void {
    this.update(['init']);
    void this.requestData();
  }

  /** The full load: four loads side by side, each rebuilding its own section; the two lists follow their selected tabs. */
  async requestData(): Promise<void> {
    void this.overlay.show('加载中');
    const results = await Promise.allSettled([
      this._requestDoctorList(),
      this.liveTabIndex === 0 ? this._requestLiveList() : this._requestLiveRecord(),
      this._requestArticleList(this.articleTabIndex),
      this._requestBannarList(),
    ]);
    for (const r of results) if (r.status === 'rejected') debugLog('home:', textOf(r.reason));
    void this.overlay.dismiss();
  }

  async onArticleChange(index: number): Promise<void> {
    void this.overlay.show('加载中');
    this.articleRow.selected = index;
    this.update(['articleTabs']);
    try {
      await this._requestArticleList(index);
      void this.overlay.dismiss();
    } catch (e) {
      debugLog('home articles:', textOf(e));
    }
  }

  async onLiveTabChange(index: number): Promise<void> {
    void this.overlay.show('加载中');
    this.liveRow.selected = index;
    this.update(['liveTabs']);
    try {
      await (index === 0 ? this._requestLiveList() : this._requestLiveRecord());
      void this.overlay.dismiss();
    } catch (e) {
      debugLog('home lives:', textOf(e));
    }
  }

  async onConcernDoctor(follow: boolean, id: string): Promise<void> {
    if (await followDoctor(follow, id)) {
      this._requestDoctorList().catch((e) => debugLog('home doctors:', textOf(e)));
    }
  }

  private async _requestBannarList(): Promise<void> {
    const [top, ads] = await Promise.all([CourseAPI.bannarList(), CourseAPI.ads()]);
    this.banners = [...top, ...ads];
    this.update(['bannar']);
  }

  private async _requestDoctorList(): Promise<void> {
    this.doctors = await DoctorAPI.list({ isRecommend: '1' });
    this.update(['doctor']);
  }

  private _requestArticleList(index = 0): Promise<void> {
    return this.articleRow.load(
      index,
      () => ArticleAPI.list({ contentType: this.tabs[index] ?? this.tabs[0] }),
      (list) => {
        this.articles = list.slice(0, HOME_ARTICLE_LIMIT);
        this.update(['article']);
      },
    );
  }

  private _requestLiveList(): Promise<void> {
    return this._loadLives(0, { orderBy: 'hot', liveStatus: 3, numPerPage: 6 });
  }

  private _requestLiveRecord(): Promise<void> {
    return this._loadLives(1, { pageNum: 1, liveStatus: '2', isScreencap: '1', numPerPage: 6 });
  }

  private _loadLives(tab: number, fields: Record<string, string | number>): Promise<void> {
    return this.liveRow.load(
      tab,
      () => LiveAPI.pages(fields),
      (pages) => {
        this.lives = pages.recordList ?? [];
        this.update(['live']);
      },
    );
  }
}
