/**
 * The record toolkit. A record is declared once, as an ordered table of members and their kinds:
 *
 *   export const ShopHomeBean = record('ShopHomeBean', { hasLike: boolean });
 *   export type ShopHomeBean = RecordOf<typeof ShopHomeBean>;
 *
 * `fromJson`, `toJson` and the TypeScript type all come from that table; records are plain objects.
 * Each table is compiled once into an array of field descriptors that one tight loop walks, so
 * decoding costs about as much as the JSON reader itself.
 */

import { countOf } from '@/utils/count';
import { isWideInteger, restoreWide, wideDigits } from '@/utils/json';

// ---------------------------------------------------------------------------------------------
// Errors

/** A reply value of the wrong kind. `path` leads from the top record to the failing member. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  readonly path: (string | number)[];

  constructor(
    readonly expected: string,
    readonly found: string,
    path: (string | number)[],
  ) {
    super('');
    this.path = path;
    this.message = this.describe();
  }

  /** Called by each enclosing record on the way out, so the path is built only when decoding fails. */
  prepend(segment: string | number): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  /** "ReturnData.productObj.productSKUDtoList[2].productPrice" */
  get where(): string {
    let out = '';
    for (const s of this.path) out += typeof s === 'number' ? `[${s}]` : out ? `.${s}` : s;
    return out;
  }

  private describe(): string {
    return `${this.where}: expected ${this.expected}, found ${this.found}`;
  }
}

/** The JSON kind of a value, for error messages (values themselves are never quoted: they may be personal). */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'array';
  if (isWideInteger(v)) return 'integer';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real number';
  return typeof v; // boolean, object
}

// ---------------------------------------------------------------------------------------------
// Kinds

/** Kind codes, switched on in the decode and encode loops. */
const Tag = {
  Text: 0,
  Integer: 1,
  Real: 2,
  Boolean: 3,
  Untyped: 4,
  Empty: 5,
  Record: 6,
  List: 7,
  Texts: 8,
  UntypedList: 9,
  Local: 10,
  Custom: 11,
  ListUntilNull: 12,
} as const;
type Tag = (typeof Tag)[keyof typeof Tag];

/** What a custom kind supplies (see `kind`). */
export interface KindCodec<T> {
  /** Name used in error messages ("date text"). */
  readonly name: string;
  /** Turns a present, non-null JSON value into the member's value; throws `DecodeError` (or returns `mismatch`). */
  decode(value: unknown): T | typeof mismatch;
  /** What the member holds when the key is absent or null; null unless given. */
  readonly absent?: T;
  /** What `toJson` writes for the value; the value itself unless given. */
  encode?(value: T): unknown;
}

/** Return this from a custom `decode` to fail with the usual message. */
export const mismatch: unique symbol = Symbol('mismatch');

/**
 * One member's kind plus its options. Immutable: each modifier returns a new field, so the shared
 * kinds (`text`, `integer` …) can be used in every table.
 */
export class Field<T> {
  /** @internal */ declare readonly __type: T;

  /** @internal */
  constructor(
    readonly tag: Tag,
    readonly kindName: string,
    readonly absent: unknown = null,
    readonly sub: AnyRecord | null = null,
    readonly codec: KindCodec<unknown> | null = null,
    readonly jsonKey: string | null = null,
    readonly readKey: string | null = null,
    readonly write: boolean = true,
    readonly omitNull: boolean = false,
    readonly init: unknown = null,
    readonly mustBePresent: boolean = false,
  ) {}

  private with(
    changes: Partial<Record<'absent' | 'jsonKey' | 'readKey' | 'write' | 'omitNull' | 'mustBePresent', unknown>>,
  ): Field<never> {
    const c = { ...this, ...changes } as Field<unknown>;
    return new Field(
      c.tag,
      c.kindName,
      c.absent,
      c.sub,
      c.codec,
      c.jsonKey,
      c.readKey,
      c.write,
      c.omitNull,
      c.init,
      c.mustBePresent,
    ) as Field<never>;
  }

  /** A default: an absent key or null gives `value`; a present value is still kind-checked. */
  or(value: NonNullable<T>): Field<NonNullable<T>> {
    return this.with({ absent: value });
  }

  /** The JSON key differs from the member's name; read and written under `jsonKey`. */
  as(jsonKey: string): Field<T> {
    return this.with({ jsonKey });
  }

  /** Read from `jsonKey`, written back under the member's own name. */
  readFrom(jsonKey: string): Field<T> {
    return this.with({ readKey: jsonKey });
  }

  /** Decoded but never written by `toJson`. */
  readOnly(): Field<T> {
    return this.with({ write: false });
  }

  /** Written by `toJson` only when not null (the key is left out otherwise). */
  omitWhenNull(): Field<T> {
    return this.with({ omitNull: true });
  }

  /** The key must be there: absent or null fails the decoding (the value's type stays nullable for `create`). */
  required(): Field<T> {
    return this.with({ mustBePresent: true });
  }
}

/** A JSON string. */
export const text = new Field<string | null>(Tag.Text, 'text');
/** A number with an integral value (10 and 10.0 read alike). */
export const integer = new Field<number | null>(Tag.Integer, 'integer');
/** Any number. */
export const real = new Field<number | null>(Tag.Real, 'real number');
/** `true` or `false`. */
export const boolean = new Field<boolean | null>(Tag.Boolean, 'boolean');
/** Any JSON value, held as it came. */
export const untyped = new Field<unknown>(Tag.Untyped, 'any value');
/** A member the client never reads: whatever the server sends, it stays null. */
export const empty = new Field<null>(Tag.Empty, 'nothing');
/** An array, held as it came (a copy of the array; elements untested). */
export const untypedList = new Field<unknown[] | null>(Tag.UntypedList, 'array');
/**
 * An array of texts. Absent or null is null; elements are not tested while decoding, and an
 * element that is not a text is held as its JSON text (5 → "5") so no reader meets a non-text.
 */
export const texts = new Field<string[] | null>(Tag.Texts, 'array');

/** A nested record, built only when the value is not null; left out by `toJson` when null. */
export function rec<R extends AnyRecord>(r: R): Field<RecordOf<R> | null> {
  return new Field(Tag.Record, `object (${r.recordName})`, null, r);
}

/**
 * A list of records. Absent or null stays null (not an empty list); a null element is skipped (a
 * null never fails a whole reply), an element of another kind fails.
 */
export function list<R extends AnyRecord>(r: R): Field<RecordOf<R>[] | null> {
  return new Field(Tag.List, `array of ${r.recordName}`, null, r);
}

/** A list of records that ends at its first null element: what follows it is not read. */
export function listUntilNull<R extends AnyRecord>(r: R): Field<RecordOf<R>[] | null> {
  return new Field(Tag.ListUntilNull, `array of ${r.recordName}`, null, r);
}

/** A member never read from or written to JSON, starting at `init` (a function is called per record). */
export function local<T>(init: T | (() => T)): Field<T> {
  return new Field<T>(Tag.Local, 'local', null, null, null, null, null, false, false, init);
}

/**
 * A kind of your own. Built-in kinds are switched on inline; a custom kind costs one call per
 * present value. Example:
 *
 *   export const dateText = kind<string | null>({
 *     name: 'date text',
 *     decode: (v) => (typeof v === 'string' && /^\d{4}-/.test(v) ? v : mismatch),
 *   });
 */
export function kind<T>(codec: KindCodec<T>): Field<T> {
  return new Field<T>(Tag.Custom, codec.name, codec.absent ?? null, null, codec as KindCodec<unknown>);
}

/** Any JSON value held as its text form: 12 → "12", "a7" → "a7"; absent or null → ""; a 64-bit id keeps every digit. */
export const textFrom = kind<string>({
  name: 'any value',
  absent: '',
  decode: (v) => (typeof v !== 'string' ? JSON.stringify(restoreWide(v)) : isWideInteger(v) ? wideDigits(v) : v),
});

/**
 * An integer id (64 bits on the server): a number while JavaScript holds it exactly, else the text
 * of its digits, so an id sent back is the id that came.
 */
export const integerId = kind<number | string | null>({
  name: 'integer',
  decode: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : isWideInteger(v) ? wideDigits(v) : mismatch),
});

/** Any number cut toward zero (2.7 → 2, −2.7 → −2); absent or null → 0; anything else fails. */
export const toInteger = kind<number>({
  name: 'number',
  absent: 0,
  decode: (v) => {
    const n = isWideInteger(v) ? Number(wideDigits(v)) : v;
    return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) + 0 : mismatch;
  },
});

/** Any number as a real; absent or null → 0; anything else fails. */
export const toReal = kind<number>({
  name: 'number',
  absent: 0,
  decode: (v) => (typeof v === 'number' ? v : isWideInteger(v) ? Number(wideDigits(v)) : mismatch),
});

/**
 * A count shown to a buyer (likes, quantities, members missing, tickets): an integer, as `integer`,
 * of which one no count can be (-1, 1e21 or any beyond 2^53) reads as 0. A value of another kind
 * still fails; absent or null stays null unless given a default.
 */
export const count = kind<number | null>({
  name: 'integer',
  decode: (v) => (typeof v === 'number' && Number.isInteger(v) ? countOf(v) : isWideInteger(v) ? 0 : mismatch),
});

/** Only null decodes (or a missing key); any value fails, unlike `empty`, which ignores what comes. */
export const nullOnly = kind<null>({
  name: 'null',
  decode: () => mismatch,
});

/**
 * A nested record the server may send as "" for none: "" is absent like null, any other text fails.
 * `toJson` leaves the key out when absent, as for `rec`.
 */
export function recOrEmptyText<R extends AnyRecord>(r: R): Field<RecordOf<R> | null> {
  return kind<RecordOf<R> | null>({
    name: `object (${r.recordName})`,
    decode: (v) => (v === '' ? null : isObject(v) ? (r.decode(v) as RecordOf<R>) : mismatch),
    encode: (v) => r.toJson(v as RecordOf<R>),
  }).omitWhenNull();
}

// ---------------------------------------------------------------------------------------------
// Records

/** A record's table: member names (in `toJson` order) to fields. */
export type FieldTable = Record<string, Field<unknown>>;

/** The plain-object type a table describes. Every member may be null unless it has a default. */
export type Fields<S extends FieldTable> = { -readonly [K in keyof S]: S[K]['__type'] };

export interface RecordOptions {
  /** Write null list-of-records members as `key: null` instead of leaving the key out. */
  nullLists?: boolean;
  /**
   * Keep the keys the table does not declare (under `unknownKeys`, which object spread copies) and
   * write them back after the declared ones, so a record that is re-encoded loses nothing.
   */
  keepUnknown?: boolean;
}

/** Where a `keepUnknown` record holds the undeclared keys it was decoded with, as [key, value] entries. */
export const unknownKeys: unique symbol = Symbol('unknownKeys');

export interface RecordType<S extends FieldTable> {
  readonly recordName: string;
  readonly fields: S;
  /** Decodes one JSON object; throws `DecodeError` at the first member of the wrong kind. */
  fromJson(json: unknown): Fields<S>;
  /** Decodes a bare array of such objects, in array order. */
  listFromJson(json: unknown): Fields<S>[];
  /** A new insertion-ordered object, members in table order. */
  toJson(value: Fields<S>): Record<string, unknown>;
  /** A record built in code: every member null (or its default / local start value), then `values`. */
  create(values?: Partial<Fields<S>>): Fields<S>;
  /** @internal fromJson without the record name in error paths (nested decoding). */
  decode(json: unknown): Fields<S>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the erased form every table fits
type AnyRecord = RecordType<any>;

/** `type X = RecordOf<typeof X>` */
export type RecordOf<R> = R extends RecordType<infer S> ? Fields<S> : never;

interface Compiled {
  member: string;
  readKey: string;
  writeKey: string;
  tag: Tag;
  kindName: string;
  absent: unknown;
  sub: AnyRecord | null;
  codec: KindCodec<unknown> | null;
  write: boolean;
  omitNull: boolean;
  init: unknown;
  required: boolean;
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(f: Compiled, v: unknown): never {
  throw new DecodeError(f.kindName, jsonKind(v), [f.readKey]);
}

/** Declares a record. The table's key order is the member order of `toJson`. */
export function record<S extends FieldTable>(
  recordName: string,
  fields: S,
  options: RecordOptions = {},
): RecordType<S> {
  const compiled: Compiled[] = Object.keys(fields).map((member) => {
    const f = fields[member];
    const key = f.jsonKey ?? member;
    return {
      member,
      readKey: f.readKey ?? key,
      writeKey: key,
      tag: f.tag,
      kindName: f.kindName,
      absent: f.absent,
      sub: f.sub,
      codec: f.codec,
      write: f.write && f.tag !== Tag.Local,
      omitNull: f.omitNull,
      init: f.init,
      required: f.mustBePresent,
    };
  });
  const decoders = compiled;
  const encoders = compiled.filter((f) => f.write);
  const n = decoders.length;
  const m = encoders.length;
  const nullLists = options.nullLists === true;
  const keepUnknown = options.keepUnknown === true;
  const declared = new Set(compiled.flatMap((f) => (f.tag === Tag.Local ? [] : [f.readKey, f.writeKey])));

  function decode(json: unknown): Fields<S> {
    if (!isObject(json)) throw new DecodeError(`object (${recordName})`, jsonKind(json), []);
    const out: Json = {};
    for (let i = 0; i < n; i++) {
      const f = decoders[i];
      if (f.tag === Tag.Local) {
        out[f.member] = typeof f.init === 'function' ? (f.init as () => unknown)() : f.init;
        continue;
      }
      let v = json[f.readKey];
      if (v === undefined || v === null) {
        if (f.required) fail(f, v);
        out[f.member] = f.absent;
        continue;
      }
      switch (f.tag) {
        case Tag.Text:
          // A 64-bit number the reader handed on as marked digits is a number, not a text.
          if (typeof v !== 'string' || isWideInteger(v)) fail(f, v);
          break;
        case Tag.Integer:
          if (typeof v !== 'number' || !Number.isInteger(v)) {
            if (isWideInteger(v)) v = Number(wideDigits(v));
            else fail(f, v);
          }
          break;
        case Tag.Real:
          if (typeof v !== 'number') {
            if (isWideInteger(v)) v = Number(wideDigits(v));
            else fail(f, v);
          }
          break;
        case Tag.Boolean:
          if (typeof v !== 'boolean') fail(f, v);
          break;
        case Tag.Untyped:
          v = restoreWide(v);
          break;
        case Tag.Empty:
          v = null;
          break;
        case Tag.Record:
          if (!isObject(v)) fail(f, v);
          try {
            v = f.sub!.decode(v);
          } catch (e) {
            throw e instanceof DecodeError ? e.prepend(f.readKey) : e;
          }
          break;
        case Tag.List:
          v = decodeList(f, v, false);
          break;
        case Tag.ListUntilNull:
          v = decodeList(f, v, true);
          break;
        case Tag.Texts:
          v = decodeTexts(f, v);
          break;
        case Tag.UntypedList:
          if (!Array.isArray(v)) fail(f, v);
          v = restoreWide((v as unknown[]).slice());
          break;
        case Tag.Custom: {
          let r: unknown;
          try {
            r = f.codec!.decode(v);
          } catch (e) {
            throw e instanceof DecodeError ? e.prepend(f.readKey) : e;
          }
          if (r === mismatch) fail(f, v);
          v = r;
          break;
        }
      }
      out[f.member] = v;
    }
    if (keepUnknown) {
      // Entries, not an object: a "__proto__" key from the reply must stay a plain key.
      let extra: [string, unknown][] | undefined;
      for (const k of Object.keys(json)) if (!declared.has(k)) (extra ??= []).push([k, restoreWide(json[k])]);
      if (extra) (out as Record<symbol, unknown>)[unknownKeys] = extra;
    }
    return out as Fields<S>;
  }

  function fromJson(json: unknown): Fields<S> {
    try {
      return decode(json);
    } catch (e) {
      throw e instanceof DecodeError ? e.prepend(recordName) : e;
    }
  }

  function listFromJson(json: unknown): Fields<S>[] {
    if (!Array.isArray(json)) throw new DecodeError(`array of ${recordName}`, jsonKind(json), [recordName]);
    const out: Fields<S>[] = [];
    for (let i = 0; i < json.length; i++) {
      // A null row is left out; it never fails the rows around it.
      if (json[i] === null) continue;
      try {
        out.push(decode(json[i]));
      } catch (e) {
        throw e instanceof DecodeError ? e.prepend(i).prepend(recordName) : e;
      }
    }
    return out;
  }

  function toJson(value: Fields<S>): Json {
    const v = value as Json;
    const out: Json = {};
    for (let i = 0; i < m; i++) {
      const f = encoders[i];
      const x = v[f.member];
      switch (f.tag) {
        case Tag.Record:
          if (x != null) out[f.writeKey] = f.sub!.toJson(x as never);
          break;
        case Tag.List:
        case Tag.ListUntilNull:
          if (x != null) {
            const rows = x as unknown[];
            const arr = new Array<unknown>(rows.length);
            const sub = f.sub!;
            for (let j = 0; j < rows.length; j++) arr[j] = sub.toJson(rows[j] as never);
            out[f.writeKey] = arr;
          } else if (nullLists) out[f.writeKey] = null;
          break;
        case Tag.Texts:
        case Tag.UntypedList:
          out[f.writeKey] = x == null ? null : (x as unknown[]).slice();
          break;
        case Tag.Custom:
          if (x == null) {
            if (!f.omitNull) out[f.writeKey] = null;
          } else out[f.writeKey] = f.codec!.encode ? f.codec!.encode(x) : x;
          break;
        default:
          if (x == null) {
            if (!f.omitNull) out[f.writeKey] = null;
          } else out[f.writeKey] = x;
      }
    }
    if (keepUnknown) {
      const extra = (v as Record<symbol, unknown>)[unknownKeys] as [string, unknown][] | undefined;
      if (extra) {
        for (const [k, x] of extra) {
          if (!Object.prototype.hasOwnProperty.call(out, k))
            Object.defineProperty(out, k, { value: x, enumerable: true, writable: true, configurable: true });
        }
      }
    }
    return out;
  }

  function create(values?: Partial<Fields<S>>): Fields<S> {
    const out: Json = {};
    for (const f of decoders) {
      out[f.member] =
        f.tag === Tag.Local ? (typeof f.init === 'function' ? (f.init as () => unknown)() : f.init) : f.absent;
    }
    if (values) Object.assign(out, values);
    return out as Fields<S>;
  }

  return { recordName, fields, fromJson, listFromJson, toJson, create, decode };
}

/** The records of an array: a null element is skipped, or ends the list when `stopAtNull`. */
function decodeList(f: Compiled, v: unknown, stopAtNull: boolean): unknown[] {
  if (!Array.isArray(v)) fail(f, v);
  const sub = f.sub!;
  const out: unknown[] = [];
  for (let j = 0; j < v.length; j++) {
    const el = v[j];
    if (el === null) {
      if (stopAtNull) break;
      continue;
    }
    try {
      if (!isObject(el)) throw new DecodeError(`object (${sub.recordName})`, jsonKind(el), []);
      out.push(sub.decode(el));
    } catch (e) {
      throw e instanceof DecodeError ? e.prepend(j).prepend(f.readKey) : e;
    }
  }
  return out;
}

function decodeTexts(f: Compiled, v: unknown): string[] {
  if (!Array.isArray(v)) fail(f, v);
  const out = new Array<string>(v.length);
  for (let j = 0; j < v.length; j++) {
    const el: unknown = v[j];
    out[j] = typeof el !== 'string' ? JSON.stringify(el) : isWideInteger(el) ? wideDigits(el) : el;
  }
  return out;
}
