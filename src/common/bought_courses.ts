import { OrderAPI } from '#/apis/order_api';
import { EasyLoading } from '#/core/loading';
import type { PageOverlay } from '#/core/loading';
import { PageReplyError, hasMoreOf, mergePage } from '#/core/paging';
import type { PageLoads, PageReply } from '#/core/paging';
import type { OrderPagesModel } from '#/models/order_model';
import { debugLog, textOf } from '#/utils/log';
import { BAD_REPLY_TEXT } from '#/utils/request';

/** Paid course orders: business type 16, status "S". */
export const BOUGHT_COURSES = { bizType: 16, orderStatus: 'S' } as const;

/** Which page a load asks for, among the loads of its list (a newer page 1 overtakes it). */
export interface PageOrder {
  loads: PageLoads;
  pageNum: number;
}

/**
 * Loads one page of a course list with the shared steps: overlay, call, page 1 replaces and
 * later pages append, hasMore from the reply. Resolves false on failure; the list keeps what
 * it had. `what` names the list in the debug log; with `order` an answer overtaken by a newer
 * page 1 of the list is dropped. The overlay is the page's own.
 */
export async function loadPage<P extends PageReply<unknown>>(
  overlay: PageOverlay,
  what: string,
  call: () => Promise<P>,
  apply: (merged: P, hasMore: boolean) => void,
  loaded: () => P,
  order?: PageOrder,
): Promise<boolean> {
  void overlay.show('加载中');
  const keep = (reply: P) => apply(mergePage(loaded(), reply), hasMoreOf(reply));
  try {
    if (order) await order.loads.run(order.pageNum, call, keep);
    else keep(await call());
    void overlay.dismiss();
    return true;
  } catch (error) {
    debugLog(`${what}:`, textOf(error));
    void overlay.dismiss();
    // A reply without its page numbers got past the client without a word.
    if (error instanceof PageReplyError) void EasyLoading.showInfo(BAD_REPLY_TEXT);
    return false;
  }
}

/** One page of the user's bought courses (as paid course orders). */
export function loadBoughtCourses(
  overlay: PageOverlay,
  what: string,
  pageNum: number,
  apply: (merged: OrderPagesModel, hasMore: boolean) => void,
  loaded: () => OrderPagesModel,
  loads?: PageLoads,
): Promise<boolean> {
  const call = () => OrderAPI.pages({ pageNum, ...BOUGHT_COURSES });
  return loadPage(overlay, what, call, apply, loaded, loads && { loads, pageNum });
}
