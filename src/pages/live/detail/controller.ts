import { LiveAPI } from '#/apis/live_api';
import { DefaultConfig } from '#/config';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { LiveModel } from '#/models/live_model';
import { Nav } from '#/router/nav';
import { debugLog, delay, textOf } from '#/utils/log';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';

/** "/live/live/detail": one broadcast that is not live now. */
export class LiveDetailController extends Controller {
  live: LiveModel = {};

  constructor(private readonly argument: unknown = Nav.arguments) {
    super();
  }

  private get id(): string | undefined {
    return typeof this.argument === 'string' && this.argument !== '' ? this.argument : undefined;
  }

  override onReady(): void {
    if (this.id !== undefined) void this._requestDetail();
  }

  /** Loads the record; `quiet` keeps a success toast on screen instead of the overlay. */
  async _requestDetail(quiet = false): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      if (!quiet) void this.overlay.show('加载中...');
      this.live = await LiveAPI.detail(id);
      this.update(['detail']);
    } catch (e) {
      debugLog('live detail:', textOf(e));
    } finally {
      if (!quiet) void this.overlay.dismiss();
    }
  }

  async onFavorite(): Promise<void> {
    const subscribed = this.live.subscribed;
    const id = this.id;
    if (subscribed === undefined || id === undefined) {
      void this.overlay.dismiss();
      return;
    }
    try {
      void this.overlay.show(subscribed ? '取消收藏' : '收藏中');
      await LiveAPI.favorite(subscribed, id);
    } catch (e) {
      debugLog('live favourite:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    await EasyLoading.showSuccess(subscribed ? '取消成功' : '收藏成功');
    // The reload shows the new state; the toast stays up meanwhile.
    void this._requestDetail(true);
  }

  async onAppointmented(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      void this.overlay.show('预约中');
      await LiveAPI.booking(id);
    } catch (e) {
      debugLog('live booking:', textOf(e));
      void this.overlay.dismiss();
      return;
    }
    await EasyLoading.showSuccess('预约成功');
    await delay(1400);
    void this.overlay.dismiss();
    if (!this.isClosed) void this._requestDetail();
  }

  /** The share sheet, once the record is loaded. */
  onShare(): void {
    const { theme, introduction, coverUrl } = this.live;
    if (theme === undefined) return;
    WechatShareBottomSheet.show(introduction, theme, `${DefaultConfig.SHARE_HOST}?type=live`, {
      thumbnail: coverUrl,
    });
  }
}
