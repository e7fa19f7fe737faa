import { RecordOf, int, nested, pages, record, renamed, text } from './fields';

export const ExtFieldData = record('ExtFieldData', {
  approvalNumber: text,
});
export type ExtFieldData = RecordOf<typeof ExtFieldData>;

/** A medicine of the shop; prices in fen. */
export const GoodsModel = record('GoodsModel', {
  id: text,
  name: text,
  manufacturer: text,
  classifyId: text,
  classifyName: text,
  image: text,
  remark: text,
  status: text,
  detailHtml: text,
  price: int,
  sellingPrice: int,
  stock: int,
  quantity: int,
  // The approval number arrives under "data" and is written back as "extField".
  extField: renamed(nested(ExtFieldData), 'data', 'extField'),
});
export type GoodsModel = RecordOf<typeof GoodsModel>;

export const GoodsPagesModel = pages('GoodsPagesModel', GoodsModel);
export type GoodsPagesModel = RecordOf<typeof GoodsPagesModel>;
