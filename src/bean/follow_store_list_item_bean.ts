import { integer, list, record, text, textFrom, type RecordOf } from './toolkit';

/** One follow of a shop or member, read from a member action; written under its own member names. */
export const FollwBean = record('FollwBean', {
  // Any id as text; absent is "" so the lists send nothing.
  followId: textFrom.readFrom('id'),
  shopLogo: text.readFrom('entityImageUrl'),
  shopName: text.readFrom('entityName'),
  shopId: text.readFrom('entityId'),
  memberId: text,
});
export type FollwBean = RecordOf<typeof FollwBean>;

/** A page of the member's follows (rows under "content"). */
export const FollowStoreListItemBean = record('FollowStoreListItemBean', {
  total: integer,
  current: integer,
  data: list(FollwBean).as('content'),
});
export type FollowStoreListItemBean = RecordOf<typeof FollowStoreListItemBean>;
