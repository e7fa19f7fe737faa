import { CourseAPI } from '#/apis/course_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageLoads, PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { CoursePagesModel } from '#/models/course_model';
import { debugLog, textOf } from '#/utils/log';
import { BAD_REPLY_TEXT } from '#/utils/request';

/** The Course tab: every visible course, filtered by name, newest or hottest first. */
export class CourseController extends Controller {
  hasMore = false;
  /** 1 newest first, 2 hottest first. */
  radioValue = 1;
  keyword = '';
  pages: CoursePagesModel = {};
  /** A page 1 of another order or name overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onReady(): void {
    void this.requestList();
  }

  /** Loads one page; resolves false when it failed (the list keeps what it had). */
  async requestList({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    void this.overlay.show('加载中');
    const fields = {
      pageNum,
      orderBy: this.radioValue === 2 ? 'hot' : '',
      name: this.keyword,
      isShow: 1,
    };
    try {
      await this.loads.run(
        pageNum,
        () => CourseAPI.pages(fields),
        (reply) => {
          if (reply.recordList === undefined) throw new PageReplyError();
          const pages = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.pages = pages;
          this.update(['init']);
        },
      );
      void this.overlay.dismiss();
      return true;
    } catch (error) {
      debugLog('course list:', textOf(error));
      void this.overlay.dismiss();
      // A reply without its page numbers got past the client without a word.
      if (error instanceof PageReplyError) void EasyLoading.showInfo(BAD_REPLY_TEXT);
      return false;
    }
  }

  onLoading(): Promise<boolean> {
    return this.requestList({ pageNum: nextPageOf(this.pages) });
  }

  onRefresh(): Promise<boolean> {
    return this.requestList();
  }

  onRadioChange(value: number): Promise<boolean> {
    this.radioValue = value;
    return this.requestList();
  }

  /** The text as submitted; an empty text clears the filter. */
  onSearchTextSubmit(text: string): Promise<boolean> {
    this.keyword = text;
    return this.requestList();
  }
}
