import { integer, integerId, record, text, type RecordOf } from './toolkit';

/** One system message in full; `contents` is HTML. */
export const MessageDetail = record('MessageDetail', {
  title: text,
  contents: text,
  imageUrl: text,
  createTime: text,
  createName: text,
  appId: text,
  entityType: text,
  entityId: text,
  memberId: text,
  id: integerId,
  messageStatus: integer,
  sendType: integer,
  sendTerminal: integer,
});
export type MessageDetail = RecordOf<typeof MessageDetail>;
