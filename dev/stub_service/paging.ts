import type { Form } from './context';

export interface Page<T> {
  currentPage: number;
  pageCount: number;
  recordList: T[];
}

/** The richer page the comment list carries. */
export interface CommentPage<T> extends Page<T> {
  numPerPage: number;
  totalCount: number;
  beginPageIndex: number;
  endPageIndex: number;
  beginIndex: number;
}

const DEFAULT_PER_PAGE = 10;
/** How many page numbers a pager shows around the current one. */
const PAGER_WIDTH = 10;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Cuts one page out of `items` by "pageNum" (from 1) and "numPerPage". */
export function commentPage<T>(items: readonly T[], form: Form): CommentPage<T> {
  const currentPage = positiveInt(form.pageNum, 1);
  const numPerPage = positiveInt(form.numPerPage, DEFAULT_PER_PAGE);
  const totalCount = items.length;
  const pageCount = Math.ceil(totalCount / numPerPage);
  const beginIndex = (currentPage - 1) * numPerPage;
  const beginPageIndex = Math.max(
    1,
    Math.min(currentPage - PAGER_WIDTH / 2, pageCount - PAGER_WIDTH + 1),
  );
  const endPageIndex = Math.min(pageCount, beginPageIndex + PAGER_WIDTH - 1);
  return {
    currentPage,
    numPerPage,
    totalCount,
    recordList: items.slice(beginIndex, beginIndex + numPerPage),
    pageCount,
    beginPageIndex,
    endPageIndex,
    beginIndex,
  };
}

export function page<T>(items: readonly T[], form: Form): Page<T> {
  const { currentPage, pageCount, recordList } = commentPage(items, form);
  return { currentPage, pageCount, recordList };
}
