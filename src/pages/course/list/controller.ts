import { CourseAPI } from '#/apis/course_api';
import { OrderAPI } from '#/apis/order_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { PageReply } from '#/core/paging';
import type { CoursePagesModel } from '#/models/course_model';
import type { OrderPagesModel } from '#/models/order_model';
import { debugLog, textOf } from '#/utils/log';
import { BAD_REPLY_TEXT } from '#/utils/request';

/** The four course types are also the "type" filter; the last tab holds the bought courses. */
export const COURSE_TABS = ['实操课程', '系列课程', '进阶课程', '线下课程', '我的课程'] as const;
export const MINE_TAB = 4;

function tabOf(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg <= MINE_TAB ? arg : 0;
}

/** Paid course orders: business type 16, status "S". */
export const BOUGHT_COURSES = { bizType: 16, orderStatus: 'S' } as const;

/**
 * Loads one page with the shared steps: overlay, call, page 1 replaces and later pages
 * append, hasMore from the reply. Resolves false on failure; the list keeps what it had.
 */
export async function loadPage<P extends PageReply<unknown>>(
  call: () => Promise<P>,
  apply: (merged: P, hasMore: boolean) => void,
  loaded: () => P,
): Promise<boolean> {
  void EasyLoading.show('加载中');
  try {
    const reply = await call();
    apply(mergePage(loaded(), reply), hasMoreOf(reply));
    void EasyLoading.dismiss();
    return true;
  } catch (error) {
    debugLog('course pages:', textOf(error));
    void EasyLoading.dismiss();
    // A reply without its page numbers got past the client without a word.
    if (error instanceof PageReplyError) void EasyLoading.showInfo(BAD_REPLY_TEXT);
    return false;
  }
}

/** "/course": the courses of one type per tab, and the bought courses on the last. */
export class CourseListController extends Controller {
  hasMore = false;
  tabIndex: number;
  readonly tabs = COURSE_TABS;
  coursePages: CoursePagesModel = {};
  orderPages: OrderPagesModel = {};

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
      () => CourseAPI.pages({ pageNum, isShow: 1, type }),
      (pages, hasMore) => {
        this.coursePages = pages;
        this.hasMore = hasMore;
        this.update(['init']);
      },
      () => this.coursePages,
    );
  }

  requestMineCourse(pageNum: number): Promise<boolean> {
    return loadPage(
      () => OrderAPI.pages({ pageNum, ...BOUGHT_COURSES }),
      (pages, hasMore) => {
        this.orderPages = pages;
        this.hasMore = hasMore;
        this.update(['init']);
      },
      () => this.orderPages,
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
