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

/** One load of a paged list, as `PageLoads.start` hands it out. */
export interface PageLoad {
  /** No page 1 has been asked for since this load started: its answer is still wanted. */
  readonly isCurrent: boolean;
  /** The answer has been dealt with (applied, dropped or failed). */
  done(): void;
}

/**
 * The loads of one paged list, so the list shows what the user asked for last. A page 1 (a
 * new search, another tab, a pull-down) overtakes every load started before it, whose answers
 * are then dropped; a next page asked for while a page 1 is on its way is not sent, as its
 * rows would follow a first page not yet there. The list's footer hears of every new page 1.
 */
export class PageLoads {
  private serial = 0;
  private firstUnderWay: number | undefined;
  private listeners = new Set<() => void>();

  /** A load of `pageNum`, or undefined when it is not to be sent. */
  start(pageNum: number): PageLoad | undefined {
    const first = pageNum <= 1;
    if (!first && this.firstUnderWay !== undefined) return undefined;
    if (first) {
      this.firstUnderWay = ++this.serial;
      this.listeners.forEach((l) => l());
    }
    const serial = this.serial;
    const current = () => serial === this.serial;
    const done = () => {
      if (this.firstUnderWay === serial) this.firstUnderWay = undefined;
    };
    return {
      get isCurrent() {
        return current();
      },
      done,
    };
  }

  /**
   * Loads `pageNum` with `call` and hands the answer to `apply` while it is still wanted.
   * The failure of a load that was overtaken is nobody's concern any more: it resolves.
   */
  async run<R>(pageNum: number, call: () => Promise<R>, apply: (reply: R) => void): Promise<void> {
    const load = this.start(pageNum);
    if (!load) return;
    try {
      const reply = await call();
      if (load.isCurrent) apply(reply);
    } catch (error) {
      if (load.isCurrent) throw error;
    } finally {
      load.done();
    }
  }

  /** Calls `listener` whenever a page 1 is asked for; returns how to stop. */
  onFirstPage(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
