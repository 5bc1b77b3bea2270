/** The conversations as they stand (the chat adds to them) and the system messages delivered. */
import { defineState } from './state';
import { chatRecord, conversationRow, seedMessages, sentMessageRow, systemMessage } from '../seed/messages';
import { MEMBER_ID, shops } from '../seed/products_ref';

export const messageState = defineState('seed-messages', seedMessages);

/** "chat/list" rows: the sample member's conversations, newest first. */
export function conversations(memberId: unknown): Record<string, unknown>[] {
  if (memberId !== MEMBER_ID) return [];
  return messageState().conversations.map(conversationRow);
}

/** The conversation with a shop, opened when there is none yet ("startChat" answers it). */
export function openConversation(memberId: string, shopId: string): Record<string, unknown> | undefined {
  const shop = shops.find((s) => s.shopId === shopId);
  if (!shop || memberId !== MEMBER_ID) return undefined;
  const s = messageState();
  let c = s.conversations.find((x) => x.shopId === shopId);
  if (!c) {
    c = { id: s.nextConversationId++, shopId, secondNewNum: 0, userReadLastDate: '2026-05-04 10:00:00' };
    s.conversations.unshift(c);
    s.records.set(c.id, []);
  }
  return conversations(memberId).find((x) => x.id === c!.id);
}

/** A sent message, stored and answered as the service stores it ("sendMessage"). */
export function storeMessage(values: Record<string, unknown>): Record<string, unknown> {
  const s = messageState();
  const stored = sentMessageRow(values, s.nextMessageId++);
  const sessionId = stored.chatSessionId as number;
  const list = s.records.get(sessionId) ?? [];
  list.push(stored);
  s.records.set(sessionId, list);
  return stored;
}

/** The shop of a conversation says something (a journey switch, so a poll has news to bring). */
export function shopSays(conversationId: number, message: string): Record<string, unknown> | undefined {
  const s = messageState();
  const c = s.conversations.find((x) => x.id === conversationId);
  if (!c) return undefined;
  const said = {
    ...chatRecord(s.nextMessageId++, conversationId, c.shopId, message),
    createDate: '2026-05-04 10:01:00',
  };
  s.records.get(conversationId)?.push(said);
  c.secondNewNum += 1;
  return said;
}

/** The member entered the conversation: its new messages count as read. */
export function markConversationRead(conversationId: number): void {
  const c = messageState().conversations.find((x) => x.id === conversationId);
  if (c) c.secondNewNum = 0;
}

/** "messageList" rows: the deliveries to the member with their messages. */
export function systemMessageRows(memberId: unknown): Record<string, unknown>[] {
  if (memberId !== MEMBER_ID) return [];
  return messageState().deliveries.map(({ messageId, ...d }) => ({ ...d, message: systemMessage(messageId) }));
}
