import { GoodsPageController } from '#/common/goods_page_controller';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';

/** One medicine of the shop, opened with its id. */
export class GoodsDetailController extends GoodsPageController {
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
    void Nav.of(this).toNamed('/goods/submit', this.goods.id);
  }

  onLogin(): void {
    void Nav.of(this).toNamed('/login');
  }
}
