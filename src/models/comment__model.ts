import { RecordOf, int, list, record, text } from './fields';

/** A meeting comment; a picture comment has `url`, a text comment has none. */
export const CommentModel = record('CommentModel', {
  updateTime: text,
  fromId: text,
  url: text,
  isShow: text,
  commentedId: text,
  createTime: text,
  commentType: text,
  comment: text,
  fromHeadImage: text,
  id: text,
});
export type CommentModel = RecordOf<typeof CommentModel>;

/** A page of comments. Unlike the other pages, recordList is never unset. */
export const CommentPagesModel = record('CommentPagesModel', {
  currentPage: int,
  numPerPage: int,
  totalCount: int,
  recordList: list(CommentModel, { always: true }),
  pageCount: int,
  beginPageIndex: int,
  endPageIndex: int,
  beginIndex: int,
});
export type CommentPagesModel = RecordOf<typeof CommentPagesModel>;
