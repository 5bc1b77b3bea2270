import { countOf } from '@/utils/count';
import type { Decoder } from './HttpUtil';

/** Small decoders for the typed request form; records of `bean/` are decoders themselves. */

function decodeWith<T>(decoder: Decoder<T>, data: unknown): T {
  return typeof decoder === 'function' ? decoder(data) : decoder.fromJson(data);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** "return_data" absent, null or {}: the server has nothing to say. */
export function isNothing(data: unknown): boolean {
  return data === null || data === undefined || (isObject(data) && Object.keys(data).length === 0);
}

/** The data is not read (a write whose reply only has to succeed). */
export const ignoreData: Decoder<void> = () => undefined;

/** Nothing (absent, null, {}) gives `empty`; anything else must decode. */
export function orEmpty<T, E>(decoder: Decoder<T>, empty: E): Decoder<T | E> {
  return (data) => (isNothing(data) ? empty : decodeWith(decoder, data));
}

/** A bare array, each element decoded by the record. */
export function listOf<T>(record: { listFromJson(data: unknown): T[] }): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new Error('expected a list');
    return record.listFromJson(data);
  };
}

/** One member of an object reply, decoded by `decoder`. */
export function memberOf<T>(key: string, decoder: Decoder<T>): Decoder<T> {
  return (data) => {
    if (!isObject(data)) throw new Error(`expected an object with ${key}`);
    return decodeWith(decoder, data[key]);
  };
}

/** A text with something in it; anything else does not decode. */
export const nonEmptyText: Decoder<string> = (data) => {
  if (typeof data !== 'string' || data.length === 0) throw new Error('expected a non-empty text');
  return data;
};

/**
 * The stored address a picture or video upload names: the first entry of its list, as text (a
 * number as its digits). A reply without one does not decode, so the upload counts as failed.
 */
export const uploadedAddress: Decoder<string> = (data) => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return nonEmptyText(typeof first === 'number' ? String(first) : first);
};

/** A reply that is a count: an integer, of which one no count can be (-1, 1e21) reads as 0. */
export const integerData: Decoder<number> = (data) => {
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new Error('expected an integer');
  return countOf(data);
};
