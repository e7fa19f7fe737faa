import { GoodsAPI } from '#/apis/goods_api';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { GoodsModel } from '#/models/goods_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';

/** One medicine of the shop, opened with its id. */
export class GoodsDetailController extends Controller {
  goods: GoodsModel = {};

  constructor(private readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument != null) void this._requestDetail(this.argument);
  }

  async _requestDetail(id: string): Promise<void> {
    void EasyLoading.show('加载中...');
    try {
      this.goods = await GoodsAPI.detail({ id });
      this.update(['detail']);
    } catch {
      // The client has shown the message.
    } finally {
      void EasyLoading.dismiss();
    }
  }

  /** Read at every build: a sign-in on another page shows here when the section rebuilds. */
  get isSignedIn(): boolean {
    return AccountStorage.isSignedIn();
  }

  /** Nothing to buy until the goods has loaded. */
  get canBuy(): boolean {
    return this.goods.id !== undefined;
  }

  onBuy(): void {
    if (this.goods.id === undefined) return;
    void Nav.toNamed('/goods/submit', this.goods.id);
  }

  onLogin(): void {
    void Nav.toNamed('/login');
  }
}
