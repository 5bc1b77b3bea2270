/*
 * Checks the decoding and encoding behaviour of the record toolkit with small tables declared on
 * the spot. Single kinds are tested through a helper that wraps a value in a one-member record, so
 * each case also passes through the record loop and its error paths. Expected failures go through
 * a second helper that hands back the thrown error for inspection of its path and kind names.
 * Later groups cover nested records, what is written back to JSON, and counts. Tables are
 * immutable and decoded records are built afresh, so the tests share no changing state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  boolean,
  empty,
  integer,
  kind,
  count,
  list,
  listUntilNull,
  local,
  mismatch,
  real,
  rec,
  record,
  text,
  textFrom,
  texts,
  unknownKeys,
  untyped,
  untypedList,
  type Field,
} from './toolkit';

const Row = record('Row', { id: text, n: integer });

/** Decodes `{ v: value }` (or `{}` for undefined) with a one-member record of the kind. */
function one(field: Field<unknown>, value: unknown): unknown {
  // The record name and member name fix the start of each error path: a failure in the value
  // itself is reported at `R.v`, and one in a list element at `R.v[2]`.
  const R = record('R', { v: field });
  return R.fromJson(value === undefined ? {} : { v: value }).v;
}

/**
 * Runs `fn` and returns the DecodeError it throws. Another kind of error is rethrown unchanged,
 * and a call that succeeds throws "decoded", so a missing failure cannot pass unnoticed.
 */
function failure(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded');
}

describe('decoding by kind', () => {
  // Each row is a label, the field, the JSON value and the decoded result.
  const accepts: [string, Field<unknown>, unknown, unknown][] = [
    ['text', text, 'a', 'a'],
    ['text, empty', text, '', ''],
    ['integer', integer, 10, 10],
    ['integer written 10.0 (JSON numbers are not split)', integer, JSON.parse('10.0'), 10],
    ['integer, negative', integer, -3, -3],
    ['real, fraction', real, 10.5, 10.5],
    ['real, integral', real, 10, 10],
    ['boolean true', boolean, true, true],
    ['boolean false', boolean, false, false],
    ['untyped number', untyped, 123, 123],
    ['untyped text', untyped, '3', '3'],
    ['untyped object', untyped, { a: [1] }, { a: [1] }],
    ['always-empty ignores an array', empty, [], null],
    ['always-empty ignores 0', empty, 0, null],
    ['always-empty ignores ""', empty, '', null],
    ['untyped list', untypedList, [1, 'a', null], [1, 'a', null]],
    ['untyped list, empty', untypedList, [], []],
    ['list of texts', texts, ['a', 'b'], ['a', 'b']],
    ['list of texts, empty', texts, [], []],
    ['list of texts, non-texts held as text', texts, ['a', 5, true, null], ['a', '5', 'true', 'null']],
    ['list of records, empty', list(Row), [], []],
    ['list of records', list(Row), [{ id: 'x', n: 1 }], [{ id: 'x', n: 1 }]],
    ['record', rec(Row), { id: 'x' }, { id: 'x', n: null }],
    ['text from number', textFrom, 12, '12'],
    ['text from text', textFrom, 'a7', 'a7'],
    ['default ignored when present', integer.or(0), 7, 7],
  ];
  it.each(accepts)('%s', (_, field, value, expected) => {
    expect(one(field, value)).toEqual(expected);
  });

  // Each row is a label, the field and the value held when nothing came. Null and a missing key
  // take the same early branch in `decode`, before the switch on kinds, so a custom kind's own
  // `decode` is never called for them.
  const absent: [string, Field<unknown>, unknown][] = [
    ['text', text, null],
    ['integer', integer, null],
    ['real', real, null],
    ['boolean', boolean, null],
    ['untyped', untyped, null],
    ['always-empty', empty, null],
    ['untyped list', untypedList, null],
    ['list of texts', texts, null],
    ['list of records (not an empty list)', list(Row), null],
    ['record', rec(Row), null],
    ['text from any value', textFrom, ''],
    ['integer default', integer.or(0), 0],
    ['text default', text.or(''), ''],
  ];
  it.each(absent)('absent and null give the same value: %s', (_, field, expected) => {
    expect(one(field, undefined)).toEqual(expected);
    expect(one(field, null)).toEqual(expected);
  });

  // Each row is a label, the field, a bad value, then the expected and found kind names. A default
  // leaves the kind name as it was, so `integer.or(0)` still reports "integer".
  const rejects: [string, Field<unknown>, unknown, string, string][] = [
    ['number under text', text, 123, 'text', 'integer'],
    ['boolean under text', text, true, 'text', 'boolean'],
    ['fraction under integer', integer, 2.5, 'integer', 'real number'],
    ['text under integer', integer, '2', 'integer', 'text'],
    ['text under real', real, '10.0', 'real number', 'text'],
    ['1 under boolean', boolean, 1, 'boolean', 'integer'],
    ['"true" under boolean', boolean, 'true', 'boolean', 'text'],
    ['object under a list', list(Row), { id: 'x' }, 'array of Row', 'object'],
    ['text under a list', list(Row), 'x', 'array of Row', 'text'],
    ['object under list of texts', texts, { a: 1 }, 'array', 'object'],
    ['object under untyped list', untypedList, {}, 'array', 'object'],
    ['array under a record', rec(Row), [], 'object (Row)', 'array'],
    ['text under a record', rec(Row), 'x', 'object (Row)', 'text'],
    ['wrong kind under a default', integer.or(0), 'x', 'integer', 'text'],
  ];
  it.each(rejects)('%s fails, naming both kinds', (_, field, value, expected, found) => {
    const e = failure(() => one(field, value));
    expect(e.expected).toBe(expected);
    expect(e.found).toBe(found);
    expect(e.message).toBe(`R.v: expected ${expected}, found ${found}`);
  });

  // The rows as they decode from `{ id: 'a' }` and `{ id: 'b' }`: the missing `n` becomes null
  // rather than staying undefined.
  const a = { id: 'a', n: null };
  const b = { id: 'b', n: null };
  it('a null element in a list of records is skipped; a list that ends at its first null stops there', () => {
    expect(one(list(Row), [{ id: 'a' }, null, { id: 'b' }, null])).toEqual([a, b]);
    expect(one(listUntilNull(Row), [{ id: 'a' }, null, { id: 'b' }])).toEqual([a]);
    // A leading null gives an empty list, which differs from the null held when the whole list is
    // absent.
    expect(one(listUntilNull(Row), [null, { id: 'b' }])).toEqual([]);
    // Only null: an element of another kind still fails, with its place.
    const e = failure(() => one(list(Row), [{ id: 'a' }, null, 'x']));
    // The index counts positions in the input, skipped nulls included: 'x' is at 2 although only
    // one row was kept before it.
    expect(e.where).toBe('R.v[2]');
    expect(e.found).toBe('text');
  });

  it('a bare array skips its null elements', () => {
    // `listFromJson` has a loop of its own, apart from the one used for list members, so the null
    // rule is checked here separately.
    expect(Row.listFromJson([null, { id: 'a' }, null])).toEqual([a]);
    expect(() => Row.listFromJson([{ id: 'a' }, 5])).toThrow(/Row\[1\]: expected object \(Row\), found integer/);
  });

  it('a list that stops at null writes what it holds, like any list', () => {
    const R2 = record('R2', { v: listUntilNull(Row) });
    // The cut happens while decoding, so row b is already gone from the record and cannot be
    // written back.
    expect(R2.toJson(R2.fromJson({ v: [{ id: 'a' }, null, { id: 'b' }] }))).toEqual({ v: [a] });
    expect(R2.toJson(R2.fromJson({}))).toEqual({});
  });
});

describe('records', () => {
  const Inner = record('Inner', { price: real, tags: texts });
  const Outer = record('Outer', {
    name: text,
    inner: rec(Inner),
    rows: list(Inner),
    liked: local(false),
    later: local<number | null>(null),
    bag: local(() => [] as string[]),
  });

  it('names the path to the failing member', () => {
    // The path grows from the inside out: the member gives `price`, the list adds 1 and `rows`,
    // and `fromJson` adds `Outer`.
    const e = failure(() => Outer.fromJson({ rows: [{ price: 1 }, { price: 'x' }] }));
    expect(e.where).toBe('Outer.rows[1].price');
    expect(e.message).toContain('Outer.rows[1].price: expected real number, found text');
    expect(failure(() => Outer.fromJson({ inner: { tags: 'a' } })).where).toBe('Outer.inner.tags');
  });

  it('fails on a value that is not an object', () => {
    // At the top level null is an error, whereas a nested record member takes null as absent.
    for (const v of [null, undefined, [], 'x', 3]) expect(() => Outer.fromJson(v)).toThrow(DecodeError);
  });

  it('ignores keys it does not declare, fills locals and leaves the input untouched', () => {
    // `liked` is a local, so the true sent here is ignored and the record starts at false.
    const json = { name: 'n', extra: 1, liked: true, inner: { price: 2, tags: ['a'], x: 0 } };
    const copy = structuredClone(json);
    const out = Outer.fromJson(json);
    expect(out).toEqual({
      name: 'n',
      inner: { price: 2, tags: ['a'] },
      rows: null,
      liked: false,
      later: null,
      bag: [],
    });
    expect(json).toEqual(copy);
    // Changing the decoded list must not reach the reply, which holds because decoding texts fills
    // a new array.
    out.inner!.tags!.push('b');
    expect(json.inner.tags).toEqual(['a']);
  });

  it('gives every record its own local list', () => {
    const a = Outer.fromJson({});
    const b = Outer.fromJson({});
    // Compares identity, since two empty arrays would be equal in content even if shared. The
    // separation comes from giving `local` a function, which is called once per record; an array
    // passed directly would be the same one in both.
    expect(a.bag).not.toBe(b.bag);
  });

  it('decodes bare arrays and names the failing element', () => {
    expect(Row.listFromJson([{ id: 'a' }, {}])).toEqual([
      { id: 'a', n: null },
      { id: null, n: null },
    ]);
    expect(failure(() => Row.listFromJson([{}, { n: 'x' }])).where).toBe('Row[1].n');
    expect(() => Row.listFromJson({})).toThrow(DecodeError);
  });

  it('builds records in code with the start values', () => {
    expect(Outer.create({ name: 'x' })).toEqual({
      name: 'x',
      inner: null,
      rows: null,
      liked: false,
      later: null,
      bag: [],
    });
  });

  it('reports a custom kind mismatch like a built-in one', () => {
    const Even = kind<number | null>({
      name: 'even number',
      decode: (v) => (typeof v === 'number' && v % 2 === 0 ? v : mismatch),
    });
    expect(one(Even, 4)).toBe(4);
    // The kind gives no `absent` value, so null falls back to null without running the even-number
    // test.
    expect(one(Even, null)).toBe(null);
    expect(failure(() => one(Even, 3)).message).toBe('R.v: expected even number, found integer');
  });
});

describe('toJson', () => {
  const Sub = record('Sub', { a: text });
  const Plain = record('Plain', {
    t: text,
    i: integer,
    r: real,
    b: boolean,
    u: untyped,
    e: empty,
    ts: texts,
    ul: untypedList,
    sub: rec(Sub),
    subs: list(Sub),
    loc: local(true),
  });
  const NullLists = record('NullLists', { total: integer, data: list(Sub) }, { nullLists: true });

  it('writes members in table order, null where null, and leaves out null records and lists', () => {
    // Of the eleven members, `sub` and `subs` are left out as null and `loc` as a local, which
    // leaves eight keys. The undeclared `zz` is dropped in decoding.
    const out = Plain.toJson(Plain.fromJson({ subs: null, sub: null, ts: null, t: null, zz: 1 }));
    expect(Object.keys(out)).toEqual(['t', 'i', 'r', 'b', 'u', 'e', 'ts', 'ul']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes nested records and lists, never locals', () => {
    const v = Plain.fromJson({ ul: [1], ts: ['x'], subs: [{ a: '1' }], sub: { a: '2' }, r: 1.5, t: 't' });
    const out = Plain.toJson(v);
    // Compared as a string because key order matters here and `toEqual` ignores it; the input
    // above lists its keys in another order.
    expect(JSON.stringify(out)).toBe(
      '{"t":"t","i":null,"r":1.5,"b":null,"u":null,"e":null,"ts":["x"],"ul":[1],"sub":{"a":"2"},"subs":[{"a":"1"}]}',
    );
    expect(out.ts).not.toBe(v.ts);
  });

  // With `nullLists`, an absent list is written as null and an empty one stays `[]`, so the two
  // remain distinct. In the callback `text` is the expected JSON string and hides the imported
  // kind.
  it.each([
    [{ total: 1 }, '{"total":1,"data":null}'],
    [{ total: 1, data: [] }, '{"total":1,"data":[]}'],
  ])('records that write null lists: %j', (json, text) => {
    expect(JSON.stringify(NullLists.toJson(NullLists.fromJson(json)))).toBe(text);
  });

  it('treats members left undefined in a hand-built record as null', () => {
    expect(Sub.toJson({} as never)).toEqual({ a: null });
  });

  it('supports renamed keys, read-only members and members written only when set', () => {
    // `readFrom` changes only the key read, so `id` comes back out as `followId`; `as` changes
    // both directions, so `rows` stays under `content`. The input's own `followId` and `rows` keys
    // are therefore ignored.
    const Odd = record('Odd', {
      followId: textFrom.readFrom('id'),
      rows: list(Sub).as('content'),
      likeCount: integer.or(0).readOnly(),
      pre: real.omitWhenNull(),
    });
    const v = Odd.fromJson({ id: 12, content: [{ a: 'x' }], likeCount: 3, followId: 'ignored', rows: 'ignored' });
    expect(v).toEqual({ followId: '12', rows: [{ a: 'x' }], likeCount: 3, pre: null });
    expect(Odd.toJson(v)).toEqual({ followId: '12', content: [{ a: 'x' }] });
    expect(Odd.toJson({ ...v, pre: 2.5 })).toEqual({ followId: '12', content: [{ a: 'x' }], pre: 2.5 });
  });

  it('keeps undeclared keys of a keepUnknown record through a spread and a rewrite', () => {
    const Keep = record('Keep', { id: text, n: integer }, { keepUnknown: true });
    const v = Keep.fromJson({ extra: { deep: 1 }, n: 2, id: 'a' });
    expect(Object.keys(v)).toEqual(['id', 'n']);
    // The extras sit under a symbol, which `Object.keys` does not list but object spread copies;
    // that is how they survive the rewrite below.
    expect(v[unknownKeys as never]).toEqual([['extra', { deep: 1 }]]);
    expect(JSON.stringify(Keep.toJson({ ...v, n: 3 }))).toBe('{"id":"a","n":3,"extra":{"deep":1}}');
    expect(Keep.toJson(Keep.create({ id: 'b' }))).toEqual({ id: 'b', n: null });
  });

  it('keeps a "__proto__" key of a reply as a plain key', () => {
    const Keep = record('Keep', { id: text }, { keepUnknown: true });
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype. Writing it back needs `defineProperty`, as a plain assignment would change the
    // prototype of `out`.
    const out = Keep.toJson(Keep.fromJson(JSON.parse('{"id":"a","__proto__":{"polluted":true}}')));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(JSON.stringify(out)).toBe('{"id":"a","__proto__":{"polluted":true}}');
  });
});

describe('counts', () => {
  // 1e21 passes `Number.isInteger`, so it is turned to 0 rather than rejected. The marked text is
  // accepted only as a wide integer; the unmarked '3' in the next test fails.
  it.each<[unknown, number | null]>([
    [4, 4],
    [0, 0],
    [null, null],
    [undefined, null],
    // An integer no count can be reads as 0.
    [-1, 0],
    [1e21, 0],
    ['\u00019007199254740993', 0],
  ])('%j reads %j', (value, n) => {
    expect(one(count, value)).toBe(n);
  });

  it.each([[2.5], ['NaN'], ['3'], [{}], [true]])('%j is no integer and fails, as under integer', (value) => {
    expect(failure(() => one(count, value)).expected).toBe('integer');
  });

  it('with a default, absent reads the default; written back as read', () => {
    expect(one(count.or(0), undefined)).toBe(0);
    const R = record('R', { v: count });
    // The correction is made on reading and there is no `encode` to undo it, so -3 is held as 0
    // and written as 0.
    expect(R.toJson(R.fromJson({ v: -3 }))).toEqual({ v: 0 });
  });
});
