import { describe, expect, it } from 'vitest';
import { integerData, orEmpty } from './decoders';

type Read<T> = (data: unknown) => T;
const read = integerData as Read<number>;

describe('a count reply', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    // A count shown to a buyer is a whole number from 0 up; anything else reads as 0.
    [-1, 0],
    [-0, 0],
    [1e21, 0],
    [Number.MAX_SAFE_INTEGER + 1, 0],
  ])('%j reads %s', (data, count) => {
    expect(Object.is(read(data), count)).toBe(true);
  });

  it.each([[1.5], ['NaN'], ['3'], [true]])('%j is no integer: the reply does not decode', (data) => {
    expect(() => read(data)).toThrow();
  });

  it('absent stays the caller\u2019s own "none" through orEmpty', () => {
    const orNone = orEmpty(integerData, null) as Read<number | null>;
    expect(orNone(null)).toBeNull();
    expect(orNone(-2)).toBe(0);
  });
});
