/*
 * Takes conversations, chat messages and system messages from the mock store, wraps them in pages
 * with `springPage` (pages counted from 0) and decodes them. The store's rows serve as input and
 * as expected output, so a case that needs a wrong value copies a row first and leaves the shared
 * one as it was.
 */
import { describe, expect, it } from 'vitest';
import { systemMessage } from '@/mocks/seed/messages';
import { conversations, messageState, openConversation, storeMessage, systemMessageRows } from '@/mocks/store/messages';
import { springPage } from '@/mocks/seed/shapes';
import { ChatMessageBean, MessageBean } from './ChatMessageBean';
import { ChatRecordBean } from './ChatRecordBean';
import { MessageDetail } from './MessageDetail';
import { SentMsgResponse } from './SentMsgResponse';
import { SystemMessage, SystemMsgBean } from './SystemMsgBean';

describe('chat and system message records', () => {
  it('decode a page of conversations', () => {
    const page = ChatMessageBean.fromJson(springPage(conversations('m1'), 0, 10));
    expect(page.content!.map((c) => [c.id, c.secondNickName, c.secondNewNum])).toEqual([
      [1, '禾田优选旗舰店', 2],
      [2, '青溪茶庄', 0],
    ]);
    expect(page.pageable!.sort).toEqual({ sorted: false, unsorted: true });
    expect(Object.keys(ChatMessageBean.toJson(page))).toEqual([
      'content',
      'pageable',
      'totalPages',
      'totalElements',
      'last',
      'first',
      'sort',
      'numberOfElements',
      'size',
      'number',
    ]);
  });

  // This member has no fixed type: number, text, boolean and null pass through unconverted, so
  // code that counts with it must test the type first.
  it.each([3, '3', true, null])('decode secondNewNum %j as it comes', (v) => {
    expect(MessageBean.fromJson({ id: 1, secondNewNum: v }).secondNewNum).toBe(v);
  });

  it('decode the opened conversation', () => {
    // Opening a conversation answers with one object of the same shape as a row of the list.
    expect(MessageBean.fromJson(openConversation('m1', 's3')).id).toBe(3);
  });

  it('decode a page of messages with their local members unset', () => {
    const page = ChatRecordBean.fromJson(springPage(messageState().records.get(1)!, 0, 30));
    expect(page.totalPages).toBe(1);
    const product = page.content![2];
    // `msgType` and the two avatar members are not in the stored row, so they start as null for
    // the app to fill in.
    expect(product).toMatchObject({
      entityId: 'p1',
      productPrice: 29.9,
      msgType: null,
      userAvatarUrl: null,
      secondAvatarUrl: null,
    });
    // Equality with the stored rows also shows that the local members are not written: an extra
    // null key would fail it.
    expect(ChatRecordBean.toJson(page).content).toEqual(messageState().records.get(1));
    expect(ChatRecordBean.toJson(ChatRecordBean.fromJson({}))).toMatchObject({ content: null });
  });

  // Text that looks like a number is not converted; one such member in one row fails the whole
  // page.
  it.each([
    ['id', '12'],
    ['chatSessionId', '1'],
    ['productPrice', '10.0'],
  ])('fail a message page when %s is %j', (key, value) => {
    const rows = [{ ...messageState().records.get(1)![0], [key]: value }];
    expect(() => ChatRecordBean.fromJson(springPage(rows, 0, 20))).toThrow(`ChatRecordBean.content[0].${key}`);
  });

  it('decode the stored copy of a sent message', () => {
    const sent = SentMsgResponse.fromJson(storeMessage({ chatSessionId: 1, imageUrl: '/sample/img/product-2.jpg' }));
    expect(sent).toMatchObject({ imageUrl: '/sample/img/product-2.jpg', chatSessionId: 1, id: 100 });
  });

  it('decode system messages; the message and its detail read the same object alike', () => {
    const page = SystemMsgBean.fromJson(springPage(systemMessageRows('m1'), 0, 10));
    // Row and message have separate ids, 500 and 31; the read status belongs to the row.
    expect(page.content![0]).toMatchObject({ readStatus: 0, id: 500, message: { id: 31, title: '五一好物节开场' } });
    const json = systemMessage(33)!;
    // Both records must keep the same members, or this comparison fails.
    expect(MessageDetail.fromJson(json)).toEqual(SystemMessage.fromJson(json));
    expect(SystemMsgBean.toJson(SystemMsgBean.fromJson({ last: true }))).toHaveProperty('content', null);
  });
});
