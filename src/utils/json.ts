/**
 * Reading the server's JSON without losing digits. Integers beyond 2^53 (64-bit ids) cannot be
 * JavaScript numbers: the reader hands each on as a marked text of its digits, which id members
 * keep as text and every other member reads as the number it always was.
 */

const MARK = '\u0001';

// A string (skipped whole, so digits inside texts are never touched), or an integer of 16 or more
// digits that is a number token of its own: not inside a real or an exponent.
const TOKENS = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])-?\d{16,}(?![\d.eE])/g;
const MAX_SAFE = String(Number.MAX_SAFE_INTEGER);

let wideSeen = false;

function isUnsafe(token: string): boolean {
  const digits = token.startsWith('-') ? token.slice(1) : token;
  return digits.length > MAX_SAFE.length || (digits.length === MAX_SAFE.length && digits > MAX_SAFE);
}

/** `JSON.parse`, with integers beyond 2^53 handed on as marked texts of their digits. */
export function parseJson(text: string): unknown {
  // The common reply has no run of 16 digits and goes straight to the native reader.
  if (!/\d{16}/.test(text)) return JSON.parse(text);
  let replaced = false;
  const safe = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 || !isUnsafe(token)) return token;
    replaced = true;
    return `"\\u0001${token}"`;
  });
  if (replaced) wideSeen = true;
  return JSON.parse(safe);
}

/** An integer the reader could not hold as a number. */
export function isWideInteger(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 1;
}

/** Its digits, every one kept ("-" in front when negative). */
export function wideDigits(value: string): string {
  return value.slice(MARK.length);
}

/** The plain value a member that is not an id reads: wide integers as (rounded) numbers, at any depth. */
export function restoreWide(value: unknown): unknown {
  if (!wideSeen) return value;
  if (isWideInteger(value)) return Number(wideDigits(value));
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(restoreWide);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // A "__proto__" key stays a plain key.
    Object.defineProperty(out, k, { value: restoreWide(v), enumerable: true, writable: true, configurable: true });
  }
  return out;
}
