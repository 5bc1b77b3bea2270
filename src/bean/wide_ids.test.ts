/*
 * Follows ids too long for a JavaScript number from JSON text through parseJson into records.
 * Plain JSON.parse would round them, so parseJson marks such numbers and each field kind decides
 * what becomes of the mark: digits for an id, an ordinary number elsewhere, an error under a plain
 * text member.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { DecodeError, integer, integerId, record, text, textFrom, texts, untyped } from './toolkit';
import { FollwBean } from './follow_store_list_item_bean';

const Row = record('Row', { id: integerId, count: integer, extra: untyped, code: textFrom });

describe('64-bit ids', () => {
  it('an id member keeps every digit and writes it back; other members read the number', () => {
    // The input has to be JSON text; written as an object literal, the numbers would already be
    // rounded before parseJson saw them.
    const row = Row.fromJson(
      parseJson(
        '{"id":1234567890123456789,"count":12345678901234567890,"extra":[12345678901234567890],"code":98765432109876543210}',
      ),
    );
    expect(row).toEqual({
      id: '1234567890123456789',
      count: Number('12345678901234567890'),
      extra: [Number('12345678901234567890')],
      code: '98765432109876543210',
    });
    expect(Row.toJson(row).id).toBe('1234567890123456789');
  });

  it('an id JavaScript can hold stays a number', () => {
    // Small ids are not turned into text: 42 comes back as the number 42, not '42'.
    expect(Row.fromJson(parseJson('{"id":42}')).id).toBe(42);
  });

  it('a followed shop keeps the id its follow is cancelled with', () => {
    const follow = FollwBean.fromJson(parseJson('{"id":1234567890123456789,"entityId":"s1"}'));
    expect(follow.followId).toBe('1234567890123456789');
  });

  it('a 64-bit number under a text member fails as any number there does: its mark never reaches a screen or a request', () => {
    const Named = record('Named', { secondUserId: text });
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would round to
    // 9007199254740992.
    expect(() => Named.fromJson(parseJson('{"secondUserId":9007199254740993}'))).toThrow(DecodeError);
    expect(() => Named.fromJson(parseJson('{"secondUserId":9007199254740993}'))).toThrow(
      'Named.secondUserId: expected text, found',
    );
    // Digits inside a text are a text.
    expect(Named.fromJson(parseJson('{"secondUserId":"9007199254740993"}')).secondUserId).toBe('9007199254740993');
    // In a list of texts it is held as its digits.
    expect(record('T', { v: texts }).fromJson(parseJson('{"v":[9007199254740993]}')).v).toEqual(['9007199254740993']);
  });
});
