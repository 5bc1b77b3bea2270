import { integer, list, record, text, type RecordOf } from './toolkit';

/** One ad; `entityType` "product" or "page" says what `entityData` opens. */
export const PagePositionItem = record('PagePositionItem', {
  positionItemId: text,
  positionId: text,
  imageUrl: text,
  name: text,
  description: text,
  entityType: text,
  entityData: text,
  status: integer,
  createTime: text,
});
export type PagePositionItem = RecordOf<typeof PagePositionItem>;

/** One ad position, picked by `pageCode` (rows of `adsPositionList`). */
export const PagePosition = record('PagePosition', {
  positionId: text,
  appId: text,
  pageCode: text,
  imageUrl: text,
  name: text,
  description: text,
  status: text,
  createTime: text,
  adsPositionItemList: list(PagePositionItem),
});
export type PagePosition = RecordOf<typeof PagePosition>;
