/*
 * Describes a page of conversations, with paging details in nested records. Tables are declared
 * from the inside out, since each one passed to list or rec must already exist when the outer one
 * is built.
 */
import { integerId, boolean, integer, list, rec, record, text, untyped, type RecordOf } from './toolkit';

/** One conversation between the member (user…) and a shop (second…). */
export const MessageBean = record('MessageBean', {
  id: integerId,
  appId: text,
  userId: text,
  secondUserId: text,
  secondNewNum: untyped,
  userNewNum: integer,
  userReadLastDate: text,
  secondReadLastDate: text,
  secondNickName: text,
  userNickName: text,
  secondAvatarUrl: text,
  userAvatarUrl: text,
  userPurged: text,
  secondUserPurged: text,
});
export type MessageBean = RecordOf<typeof MessageBean>;

/**
 * Used twice in a page: directly as its sort and again inside pageable, so a change here affects
 * both.
 */
export const Sort = record('Sort', {
  sorted: boolean,
  unsorted: boolean,
});
export type Sort = RecordOf<typeof Sort>;

/**
 * The keys match Spring Data's paging shape, where pageNumber starts at 0: page 2 with pageSize 20
 * has offset 40.
 */
export const Pageable = record('Pageable', {
  sort: rec(Sort),
  pageSize: integer,
  pageNumber: integer,
  offset: integer,
  unpaged: boolean,
  paged: boolean,
});
export type Pageable = RecordOf<typeof Pageable>;

/** A page of the member's conversations. */
export const ChatMessageBean = record('ChatMessageBean', {
  content: list(MessageBean),
  pageable: rec(Pageable),
  totalPages: integer,
  totalElements: integer,
  last: boolean,
  first: boolean,
  sort: rec(Sort),
  numberOfElements: integer,
  size: integer,
  number: integer,
});
export type ChatMessageBean = RecordOf<typeof ChatMessageBean>;
