import { OrderAPI } from '#/apis/order_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { OrderPagesModel } from '#/models/order_model';
import { debugLog, textOf } from '#/utils/log';
import { BAD_REPLY_TEXT } from '#/utils/request';

/** "/mine/course": the user's bought courses (paid course orders). */
export class MineCourseListController extends Controller {
  hasMore = false;
  pages: OrderPagesModel = {};

  override onReady(): void {
    void this.requestMineCourse();
  }

  /** Resolves false when the load failed; the list keeps what it had. */
  async requestMineCourse({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    void EasyLoading.show('加载中');
    try {
      const reply = await OrderAPI.pages({ pageNum, bizType: 16, orderStatus: 'S' });
      this.pages = mergePage(this.pages, reply);
      this.hasMore = hasMoreOf(reply);
      this.update(['course']);
      void EasyLoading.dismiss();
      return true;
    } catch (error) {
      debugLog('my courses:', textOf(error));
      void EasyLoading.dismiss();
      // A reply without its page numbers got past the client without a word.
      if (error instanceof PageReplyError) void EasyLoading.showInfo(BAD_REPLY_TEXT);
      return false;
    }
  }

  onLoading(): Promise<boolean> {
    return this.requestMineCourse({ pageNum: nextPageOf(this.pages) });
  }

  onRefresh(): Promise<boolean> {
    return this.requestMineCourse();
  }
}
