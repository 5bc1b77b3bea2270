/*
 * Describes a page of favourites, built like the chat message page: shared paging fields plus this
 * module's own row list. Rows also carry a selection mark that belongs to the client.
 */
import { integer, integerId, list, local, real, record, text, type RecordOf } from './toolkit';
import { pageableFields, pageFields, sortFields } from './spring_page';

/** One favourite product (a member action 2). */
export const ContentListBean = record('ContentListBean', {
  entityType: text,
  entityId: text,
  entityName: text,
  entityImageUrl: text,
  createTime: text,
  memberId: text,
  memberHeaderUrl: text,
  memberName: text,
  shareCode: text,
  appId: text,
  pathUrl: text,
  id: integerId,
  productPrice: real,
  actionType: integer,
  numberGroups: integer,
  // The row's selection mark in edit mode.
  isDelete: local(false),
});
/**
 * isDelete starts as false on a newly created row, so marks set on an earlier page's rows do not
 * carry over to a new one.
 */
export type ContentListBean = RecordOf<typeof ContentListBean>;

/**
 * Built from the same sortFields as the chat page's SortBean, so editing those fields changes both
 * pages.
 */
export const SortBean = record('SortBean', sortFields);
export type SortBean = RecordOf<typeof SortBean>;

export const PageableBean = record('PageableBean', pageableFields(SortBean));
export type PageableBean = RecordOf<typeof PageableBean>;

/** A page of the member's favourites. */
export const ProductCollectionBean = record(
  'ProductCollectionBean',
  { ...pageFields(PageableBean, SortBean), content: list(ContentListBean) },
  { nullLists: true },
);
export type ProductCollectionBean = RecordOf<typeof ProductCollectionBean>;
