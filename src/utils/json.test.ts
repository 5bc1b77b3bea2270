/*
 * Exercises the path of a large integer through parseJson, from JSON text to marked text, and back
 * to a rounded number through restoreWide.
 */
import { describe, expect, it } from 'vitest';
import { isWideInteger, parseJson, restoreWide, wideDigits } from './json';

/**
 * Labels a marked integer, so an expected value can tell it from an ordinary text holding the same
 * digits.
 */
const wide = (v: unknown) => (isWideInteger(v) ? `wide ${wideDigits(v)}` : v);

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    ['an id beyond 2^53 keeps every digit', '{"id":1234567890123456789}', 'wide 1234567890123456789'],
    ['a negative one too', '{"id":-1234567890123456789}', 'wide -1234567890123456789'],
    ['the largest safe integer stays a number', '{"id":9007199254740991}', 9007199254740991],
    ['one past it does not', '{"id":9007199254740993}', 'wide 9007199254740993'],
    ['digits inside a text are left alone', '{"id":"1234567890123456789"}', '1234567890123456789'],
    ['a real with many digits stays a real', '{"id":1234567890123456789.5}', Number('1234567890123456789.5')],
    ['fraction digits are not an integer', '{"id":0.12345678901234567891}', Number('0.12345678901234567891')],
    ['an exponent stays a number', '{"id":1e12345678901234567}', Infinity],
  ])('%s', (_n, text, value) => {
    // For the real 1234567890123456789.5 the lookahead refuses a match before the point, and
    // backtracking to fewer digits fails because a digit would follow.
    expect(wide((parseJson(text) as { id: unknown }).id)).toBe(value);
  });

  it('reads ids anywhere in a reply, and an escaped quote does not end a text early', () => {
    const data = parseJson('{"a":"x\\"1234567890123456789","b":[12345678901234567890,{"c":98765432109876543210}]}') as {
      a: string;
      b: [unknown, { c: unknown }];
    };
    expect(data.a).toBe('x"1234567890123456789');
    expect([wide(data.b[0]), wide(data.b[1].c)]).toEqual(['wide 12345678901234567890', 'wide 98765432109876543210']);
  });

  it('restoreWide gives members that are not ids the number they always read', () => {
    const data = parseJson('{"n":[12345678901234567890],"t":"ok"}');
    // The parseJson call above has to come first: it sets the module's wideSeen flag, without
    // which restoreWide returns its input untouched.
    expect(restoreWide(data)).toEqual({ n: [Number('12345678901234567890')], t: 'ok' });
  });
});
