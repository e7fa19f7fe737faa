import { OrderAPI } from '#/apis/order_api';
import { OrderListRefresh } from '#/common/order_pages';
import { Controller, Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { PageLoads, PageReplyError, hasMoreOf, mergePage, nextPageOf } from '#/core/paging';
import type { OrderPagesModel } from '#/models/order_model';

/** The user's shop and course orders under five status tabs. */
export class OrderListController extends Controller implements OrderListRefresh {
  readonly tabs = ['全部', '待付款', '待发货', '待收货', '待评价'];
  tabIndex = 0;
  hasMore = false;
  pages: OrderPagesModel = {};
  /** A page 1 of another tab or a reload overtakes the loads before it. */
  readonly loads = new PageLoads();
  /** Loads under way that showed the overlay: the last of them to end dismisses it. */
  private overlayLoads = 0;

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
    const load = this.loads.start(pageNum);
    // A next page while a page 1 is on its way would follow rows not yet there.
    if (!load) return true;
    if (overlay) {
      this.overlayLoads++;
      void this.overlay.show('加载中');
    }
    try {
      const reply = await OrderAPI.pages({ pageNum, bizStatus: this.bizStatus });
      // Overtaken by another tab or a reload: its rows are not the ones asked for now.
      if (!load.isCurrent) return true;
      this.pages = mergePage(this.pages, reply);
      this.hasMore = hasMoreOf(reply);
      this.update(['list']);
      return true;
    } catch (error) {
      if (!load.isCurrent) return true;
      // The client has told of refusals and lost connections; a page without its numbers not.
      if (error instanceof PageReplyError) void EasyLoading.showError(error.message);
      return false;
    } finally {
      load.done();
      if (overlay && --this.overlayLoads === 0) void this.overlay.dismiss();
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
    void this.overlay.show(busy);
    try {
      await call();
    } catch {
      void this.overlay.dismiss();
      return;
    }
    void this.overlay.dismiss();
    await EasyLoading.showSuccess(done);
    // Page 1 reloads beneath the toast, without an overlay that would hide it at once.
    void this.load(1, false);
  }
}
