/*
 * Describes a sent message with the same eleven keys as ChatRecord's non-local fields; it has no
 * msgType or avatar fields.
 */
import { integerId, real, record, text, type RecordOf } from './toolkit';

/** The stored copy of a message just sent. */
export const SentMsgResponse = record('SentMsgResponse', {
  appId: text,
  authorId: text,
  message: text,
  entityType: text,
  entityId: text,
  entityName: text,
  imageUrl: text,
  createDate: text,
  productPrice: real,
  id: integerId,
  chatSessionId: integerId,
});
export type SentMsgResponse = RecordOf<typeof SentMsgResponse>;
