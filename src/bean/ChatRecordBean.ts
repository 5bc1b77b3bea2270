/*
 * Describes a page of chat messages. The paging fields come from shared builders, which are given
 * this module's own sort and pageable tables, and the message list is added on top.
 */
import { integerId, list, local, real, record, text, type RecordOf } from './toolkit';
import { pageableFields, pageFields, sortFields } from './spring_page';

/** One chat message. */
export const ChatRecord = record('ChatRecord', {
  appId: text,
  authorId: text,
  message: text,
  entityType: text,
  entityId: text,
  entityName: text,
  productPrice: real,
  imageUrl: text,
  createDate: text,
  id: integerId,
  chatSessionId: integerId,
  // Set by the chat screen: 1 product card, 2 sent by the member, 3 received.
  msgType: local<number | null>(null),
  secondAvatarUrl: local<string | null>(null),
  userAvatarUrl: local<string | null>(null),
});
/**
 * The three local fields start as null, so readers must handle a message whose msgType or avatars
 * are not set yet.
 */
export type ChatRecord = RecordOf<typeof ChatRecord>;

export const SortBean = record('SortBean', sortFields);
export type SortBean = RecordOf<typeof SortBean>;

/**
 * The builder takes the SortBean table itself, so SortBean must be declared above this line.
 */
export const PageableBean = record('PageableBean', pageableFields(SortBean));
export type PageableBean = RecordOf<typeof PageableBean>;

/** A page of one conversation's messages. */
export const ChatRecordBean = record(
  'ChatRecordBean',
  { ...pageFields(PageableBean, SortBean), content: list(ChatRecord) },
  { nullLists: true },
);
export type ChatRecordBean = RecordOf<typeof ChatRecordBean>;
