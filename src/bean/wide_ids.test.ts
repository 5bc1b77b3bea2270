import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { integer, integerId, record, textFrom, untyped } from './toolkit';
import { FollwBean } from './follow_store_list_item_bean';

const Row = record('Row', { id: integerId, count: integer, extra: untyped, code: textFrom });

describe('64-bit ids', () => {
  it('an id member keeps every digit and writes it back; other members read the number', () => {
    const row = Row.fromJson(parseJson('{"id":1234567890123456789,"count":12345678901234567890,"extra":[12345678901234567890],"code":98765432109876543210}'));
    expect(row).toEqual({ id: '1234567890123456789', count: Number('12345678901234567890'), extra: [Number('12345678901234567890')], code: '98765432109876543210' });
    expect(Row.toJson(row).id).toBe('1234567890123456789');
  });

  it('an id JavaScript can hold stays a number', () => {
    expect(Row.fromJson(parseJson('{"id":42}')).id).toBe(42);
  });

  it('a followed shop keeps the id its follow is cancelled with', () => {
    const follow = FollwBean.fromJson(parseJson('{"id":1234567890123456789,"entityId":"s1"}'));
    expect(follow.followId).toBe('1234567890123456789');
  });
});
