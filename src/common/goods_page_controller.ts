import { GoodsAPI } from '#/apis/goods_api';
import { Controller } from '#/core/controller';
import type { GoodsModel } from '#/models/goods_model';

/** A page opened with a goods id: loads that goods when ready and rebuilds "detail". */
export class GoodsPageController extends Controller {
  goods: GoodsModel = {};

  constructor(protected readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument != null) void this._requestDetail(this.argument);
  }

  async _requestDetail(id: string): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      this.goods = await GoodsAPI.detail({ id });
      this.update(['detail']);
    } catch {
      // The client has shown the message.
    } finally {
      void this.overlay.dismiss();
    }
  }
}
