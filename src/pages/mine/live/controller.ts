import { LiveAPI } from '#/apis/live_api';
import { MeetingAPI } from '#/apis/meeting_api';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageLoads, hasMoreOf, mergePage } from '#/core/paging';
import type { PageReply } from '#/core/paging';
import type { LivePagesModel } from '#/models/live_model';
import type { MeetingPagesModel } from '#/models/meeting_model';
import { hostStreamId, meetingRoomId } from '#/platform/trtc';
import { Nav } from '#/router/nav';
import { MineLiveRefresh } from '#/common/live_pages';
import { RefreshController } from '#/common/widgets/refresh_list';
import { askHostPermissions } from '#/common/widgets/room';
import { debugLog, textOf } from '#/utils/log';
import { UserInfoStorage } from '#/utils/userinfo_storage';
import { failureText } from '#/utils/failure_text';
import { SessionEndedError } from '#/utils/session_generation';

/** The one pull-to-refresh controller of the page, for the whole process. */
export const mineLiveRefreshController = new RefreshController();

/** "/mine/live": the doctor's own broadcasts and the meetings they can start. */
export class MineLiveController extends Controller {
  livePages: LivePagesModel = { recordList: [] };
  meetingPages: MeetingPagesModel = { recordList: [] };
  /** 0 own broadcasts, 1 meeting broadcasts. */
  tabIndex = 0;
  hasMore = false;
  readonly refreshController = mineLiveRefreshController;
  /** The request started last; tests await it. */
  pending: Promise<void> = Promise.resolve();
  /** Both tabs' lists: a page 1 of either overtakes the loads before it. */
  readonly loads = new PageLoads();

  override onInit(): void {
    Registry.put<MineLiveRefresh>(this, MineLiveRefresh);
  }

  override onReady(): void {
    void this.requestData();
  }

  override onClose(): void {
    Registry.delete(MineLiveRefresh, this);
  }

  /** Starts loading `pageNum` of the selected tab and completes at once. */
  requestData(pageNum = 1): Promise<void> {
    this.pending =
      this.tabIndex !== 0 ? this._requestMeetingLiveList(pageNum) : this._requestLiveList(pageNum);
    return Promise.resolve();
  }

  private async _requestLiveList(pageNum: number): Promise<void> {
    const { doctorId } = UserInfoStorage.get();
    await this._load(
      pageNum,
      () => LiveAPI.pages({ pageNum, liveStatus: '3', edoctorId: doctorId }),
      (reply) => (this.livePages = mergePage(this.livePages, reply)),
    );
  }

  private async _requestMeetingLiveList(pageNum: number): Promise<void> {
    await this._load(
      pageNum,
      () => MeetingAPI.pages({ pageNum, type: '1', liveStatus: '0' }),
      (reply) => (this.meetingPages = mergePage(this.meetingPages, reply)),
    );
  }

  /**
   * The page rule of both lists; a reply overtaken by a newer page 1 (the other tab, a
   * pull-down) is dropped.
   */
  private async _load<R extends PageReply<unknown>>(
    pageNum: number,
    call: () => Promise<R>,
    store: (reply: R) => void,
  ): Promise<void> {
    try {
      void this.overlay.show('加载中');
      await this.loads.run(pageNum, call, (reply) => {
        store(reply);
        this.hasMore = hasMoreOf(reply);
        this.update(['init']);
      });
      void this.overlay.dismiss();
    } catch (e) {
      debugLog('my broadcasts:', textOf(e));
    } finally {
      void this.overlay.dismiss();
    }
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  onLoading(): Promise<void> {
    const pages = this.tabIndex === 0 ? this.livePages : this.meetingPages;
    return this.requestData((pages.currentPage ?? 0) + 1);
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void this.requestData();
  }

  /**
   * Asks for the camera and the microphone, then checks the key with the service, announcing
   * the meeting's stream, and opens its room. Asked first, so a refusal announces nothing.
   */
  async onStartMeetingLive(key: string, meetingId: string): Promise<void> {
    if (!(await askHostPermissions()) || this.isClosed) return;
    try {
      void this.overlay.show('验证中');
      const roomId = meetingRoomId(meetingId);
      const sign = await MeetingAPI.sign(roomId);
      await MeetingAPI.startLive({
        secretKey: key,
        id: meetingId,
        'extProps[streamId]': hostStreamId(sign, roomId),
      });
      void this.overlay.dismiss();
    } catch (e) {
      debugLog('start meeting broadcast:', textOf(e));
      await this.overlay.dismiss();
      // An answer from a session that has ended is not for this user to read.
      if (!(e instanceof SessionEndedError)) void EasyLoading.showError(failureText(e));
      return;
    }
    void Nav.of(this).toNamed('/mine/live/mine/meeting/room', meetingId);
  }
}
