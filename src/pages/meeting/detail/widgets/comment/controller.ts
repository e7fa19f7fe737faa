import { MeetingAPI } from '#/apis/meeting_api';
import { Controller } from '#/core/controller';
import { PageLoads, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { CommentPagesModel } from '#/models/comment__model';
import type { FormFields } from '#/utils/request';
import { debugLog, textOf } from '#/utils/log';

export const COMMENT_RELOAD_MS = 180_000;

/** A text field's focus, held by the controller so a send can close the keyboard. */
export interface FocusNode {
  blur(): void;
}

/** The comments of the "互动" tab, reloaded every 180 s while the tab shows. */
export class CommentController extends Controller {
  hasMore = false;
  pages: CommentPagesModel = { recordList: [] };
  focusNode: FocusNode | undefined;
  /** The timed reload and a new comment's reload overtake a pull-up under way. */
  readonly loads = new PageLoads();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `meetingId`: the detail page's route argument. */
  constructor(private readonly meetingId: string) {
    super();
  }

  override onReady(): void {
    void this.requestList();
    this.timer = setInterval(() => {
      void this.requestList();
      this.update(['list']);
    }, COMMENT_RELOAD_MS);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Loads one page; true when it was stored. */
  async requestList({ pageNum = 1 } = {}): Promise<boolean> {
    void this.overlay.show('加载中');
    try {
      await this.loads.run(
        pageNum,
        () => MeetingAPI.comments({ pageNum, meetingId: this.meetingId }),
        (reply) => {
          this.pages = mergePage(this.pages, reply);
          this.hasMore = hasMoreOf(reply);
          this.update(['list']);
        },
      );
      return true;
    } catch (e) {
      debugLog('meeting comments:', textOf(e));
      return false;
    } finally {
      void this.overlay.dismiss();
    }
  }

  onRefresh(): Promise<boolean> {
    return this.requestList();
  }

  onLoading(): Promise<boolean> {
    return this.requestList({ pageNum: nextPageOf(this.pages) });
  }

  /** A text comment is being posted; the input sends no second one meanwhile. */
  posting = false;

  /** Posts a comment; true once the service has taken it. */
  async onComment(map: FormFields): Promise<boolean> {
    try {
      await MeetingAPI.addcomment({ ...map });
    } catch (e) {
      debugLog('meeting comment:', textOf(e));
      void this.overlay.dismiss();
      return false;
    }
    void this.requestList();
    this.update(['list']);
    return true;
  }

  /**
   * Posts the typed text. The field empties only once the service has taken it, so a failed
   * post keeps what the user wrote; text typed meanwhile stays too.
   */
  async onSendText(meetingId: string, field: { text: string; clear(): void }): Promise<void> {
    if (this.posting) return;
    const comment = field.text;
    this.posting = true;
    try {
      if ((await this.onComment({ meetingId, comment })) && field.text === comment) field.clear();
    } finally {
      this.posting = false;
    }
  }
}
