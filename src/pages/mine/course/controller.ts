import { loadBoughtCourses } from '#/common/bought_courses';
import { Controller } from '#/core/controller';
import { PageLoads, nextPageOf } from '#/core/paging';
import type { OrderPagesModel } from '#/models/order_model';

/** "/mine/course": the user's bought courses (paid course orders). */
export class MineCourseListController extends Controller {
  hasMore = false;
  pages: OrderPagesModel = {};
  /** A pull-down overtakes a pull-up under way. */
  readonly loads = new PageLoads();

  override onReady(): void {
    void this.requestMineCourse();
  }

  /** Resolves false when the load failed; the list keeps what it had. */
  requestMineCourse({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    return loadBoughtCourses(
      this.overlay,
      'my courses',
      pageNum,
      (pages, hasMore) => {
        this.pages = pages;
        this.hasMore = hasMore;
        this.update(['course']);
      },
      () => this.pages,
      this.loads,
    );
  }

  onLoading(): Promise<boolean> {
    return this.requestMineCourse({ pageNum: nextPageOf(this.pages) });
  }

  onRefresh(): Promise<boolean> {
    return this.requestMineCourse();
  }
}
