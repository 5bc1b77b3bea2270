import { integer, integerId, record, text, type RecordOf } from './toolkit';

/** A system message's keys, in wire order: the detail and the list's `SystemMessage` read them alike. */
export const systemMessageFields = {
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
};

/** One system message in full; `contents` is HTML. */
export const MessageDetail = record('MessageDetail', systemMessageFields);
export type MessageDetail = RecordOf<typeof MessageDetail>;
