import { CourseAPI } from '#/apis/course_api';
import { loadBoughtCourses, loadPage } from '#/common/bought_courses';
import { Controller } from '#/core/controller';
import { PageLoads, nextPageOf } from '#/core/paging';
import type { CoursePagesModel } from '#/models/course_model';
import type { OrderPagesModel } from '#/models/order_model';

/** The four course types are also the "type" filter; the last tab holds the bought courses. */
export const COURSE_TABS = ['实操课程', '系列课程', '进阶课程', '线下课程', '我的课程'] as const;
export const MINE_TAB = 4;

function tabOf(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg <= MINE_TAB ? arg : 0;
}

/** "/course": the courses of one type per tab, and the bought courses on the last. */
export class CourseListController extends Controller {
  hasMore = false;
  tabIndex: number;
  readonly tabs = COURSE_TABS;
  coursePages: CoursePagesModel = {};
  orderPages: OrderPagesModel = {};
  /** A page 1 of another tab overtakes the loads before it. */
  readonly loads = new PageLoads();

  constructor(arg?: unknown) {
    super();
    this.tabIndex = tabOf(arg);
  }

  override onReady(): void {
    void this.requestData();
  }

  requestData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    return this.tabIndex === MINE_TAB ? this.requestMineCourse(pageNum) : this.requestList(pageNum);
  }

  requestList(pageNum: number): Promise<boolean> {
    const type = this.tabs[this.tabIndex];
    return loadPage(
      this.overlay,
      'course pages',
      () => CourseAPI.pages({ pageNum, isShow: 1, type }),
      (pages, hasMore) => {
        this.coursePages = pages;
        this.hasMore = hasMore;
        this.update(['init']);
      },
      () => this.coursePages,
      { loads: this.loads, pageNum },
    );
  }

  requestMineCourse(pageNum: number): Promise<boolean> {
    return loadBoughtCourses(
      this.overlay,
      'course pages',
      pageNum,
      (pages, hasMore) => {
        this.orderPages = pages;
        this.hasMore = hasMore;
        this.update(['init']);
      },
      () => this.orderPages,
      this.loads,
    );
  }

  onLoading(): Promise<boolean> {
    const loaded = this.tabIndex === MINE_TAB ? this.orderPages : this.coursePages;
    return this.requestData({ pageNum: nextPageOf(loaded) });
  }

  onRefresh(): Promise<boolean> {
    return this.requestData();
  }

  onTabChange(index: number): Promise<boolean> {
    this.tabIndex = index;
    this.update(['init']);
    return this.requestData();
  }
}
