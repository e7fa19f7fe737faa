/** The paged reply shape every list shares. */
export interface PageReply<T> {
  currentPage?: number;
  pageCount?: number;
  recordList?: T[];
}

/** More pages exist while the last reply's currentPage is below its pageCount. */
export function hasMoreOf(reply: PageReply<unknown>): boolean {
  return (reply.currentPage ?? 0) < (reply.pageCount ?? 0);
}

/** The page after the loaded ones; 1 when nothing is loaded, never NaN. */
export function nextPageOf(pages: PageReply<unknown>): number {
  const current = pages.currentPage;
  return typeof current === 'number' && Number.isFinite(current) ? current + 1 : 1;
}

/** A reply without its page numbers cannot be placed in a list. */
export class PageReplyError extends Error {
  constructor() {
    super('分页数据异常');
  }
}

/**
 * The paging rule of every list: page 1 replaces what is loaded, a later page is appended.
 * A reply without `currentPage` or `pageCount` is refused.
 */
export function mergePage<P extends PageReply<T>, T>(loaded: P, reply: P): P {
  if (reply.currentPage === undefined || reply.pageCount === undefined) throw new PageReplyError();
  if (reply.currentPage === 1) return reply;
  return {
    ...reply,
    recordList: [...(loaded.recordList ?? []), ...(reply.recordList ?? [])],
  };
}
