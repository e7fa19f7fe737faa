import { OrderAPI } from '#/apis/order_api';
import { OrderListRefresh } from '#/common/order_pages';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { OrderPagesModel } from '#/models/order_model';

/** The user's shop and course orders under five status tabs. */
export class OrderListController extends Controller implements OrderListRefresh {
  readonly tabs = ['全部', '待付款', '待发货', '待收货', '待评价'];
  tabIndex = 0;
  hasMore = false;
  pages: OrderPagesModel = {};
  /** Counts page requests, so a reply overtaken by a newer request is dropped. */
  private listSerial = 0;

  override onInit(): void {
    Registry.put<OrderListRefresh>(this, OrderListRefresh);
  }

  override onReady(): void {
    void this.requestList();
  }

  override onClose(): void {
    Registry.delete(OrderListRefresh, this);
  }

  /** Reloads page 1 without the overlay: the page above keeps its own. */
  onOrderChanged(): void {
    void this.load(1, false);
  }

  /** "bizStatus" of the selected tab: "" for all, else the tab's index less one. */
  get bizStatus(): string {
    return this.tabIndex <= 0 ? '' : String(this.tabIndex - 1);
  }

  /** Resolves false when the page could not be loaded. */
  requestList({ pageNum = 1 }: { pageNum?: number } = {}): Promise<boolean> {
    return this.load(pageNum, true);
  }

  private async load(pageNum: number, overlay: boolean): Promise<boolean> {
    if (overlay) void EasyLoading.show('加载中');
    const serial = ++this.listSerial;
    try {
      const reply = await OrderAPI.pages({ pageNum, bizStatus: this.bizStatus });
      // Another tab chosen meanwhile has its own request, which dismisses the overlay.
      if (serial !== this.listSerial) return true;
      this.pages = mergePage(this.pages, reply);
      this.hasMore = hasMoreOf(reply);
      this.update(['list']);
      if (overlay) void EasyLoading.dismiss();
      return true;
    } catch (error) {
      if (overlay) void EasyLoading.dismiss();
      // The client has told of refusals and lost connections; a page without its numbers not.
      if (error instanceof PageReplyError) void EasyLoading.showError(error.message);
      return false;
    }
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
    void this.requestList();
  }

  onLoading(): Promise<boolean> {
    return this.requestList({ pageNum: nextPageOf(this.pages) });
  }

  onRefresh(): Promise<boolean> {
    return this.requestList();
  }

  onCancelOrder(id: string): Promise<void> {
    return this.changeOrder('取消中', '取消成功', () => OrderAPI.cancel(id));
  }

  onRemoveOrder(id: string): Promise<void> {
    return this.changeOrder('删除中', '删除成功', () => OrderAPI.remove(id));
  }

  private async changeOrder(busy: string, done: string, call: () => Promise<unknown>) {
    void EasyLoading.show(busy);
    try {
      await call();
    } catch {
      void EasyLoading.dismiss();
      return;
    }
    void EasyLoading.dismiss();
    await EasyLoading.showSuccess(done);
    // Page 1 reloads beneath the toast, without an overlay that would hide it at once.
    void this.load(1, false);
  }
}
