/*
 * Runs the small reply decoders on raw values, without a request. A decoder either returns a value
 * or throws, and the typed request form reports a throw as the failure 'decode'.
 */
import { describe, expect, it } from 'vitest';
import { integerData, memberOf, nonEmptyText, orEmpty, uploadedAddress } from './decoders';

type Read<T> = (data: unknown) => T;
/**
 * A Decoder may also be an object with fromJson, so the cast is needed to call it directly.
 */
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
    // Object.is tells -0 from 0, so the -0 row passes only when plain 0 comes back; === would
    // accept both.
    expect(Object.is(read(data), count)).toBe(true);
  });

  it.each([[1.5], ['NaN'], ['3'], [true]])('%j is no integer: the reply does not decode', (data) => {
    expect(() => read(data)).toThrow();
  });

  it('absent stays the caller\u2019s own "none" through orEmpty', () => {
    // Null is caught before integerData, which would throw on it; -2 is passed on and reads as 0.
    const orNone = orEmpty(integerData, null) as Read<number | null>;
    expect(orNone(null)).toBeNull();
    expect(orNone(-2)).toBe(0);
  });
});

describe('what an upload names', () => {
  const address = uploadedAddress as Read<string>;
  // Unlike uploadedAddress, which turns the number 12 into '12', this decoder takes only text, so
  // a numeric headImg throws.
  const head = memberOf('headImg', nonEmptyText) as Read<string>;

  it.each<[unknown, string | null]>([
    [['/a.jpg', '/b.jpg'], '/a.jpg'],
    [[12], '12'],
    [[], null],
    [[''], null],
    [[null], null],
    ['/a.jpg', null],
    [{ url: '/a.jpg' }, null],
    [null, null],
  ])('a picture or video reply %j gives the address %j (null: the upload failed)', (data, expected) => {
    if (expected === null) expect(() => address(data)).toThrow();
    else expect(address(data)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    [{ headImg: '/h.jpg' }, '/h.jpg'],
    [{ headImg: '' }, null],
    [{ headImg: 12 }, null],
    [{}, null],
    [null, null],
    ['/h.jpg', null],
  ])('an avatar reply %j gives %j', (data, expected) => {
    if (expected === null) expect(() => head(data)).toThrow();
    else expect(head(data)).toBe(expected);
  });
});
