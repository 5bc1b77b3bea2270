/**
 * Money in integer fen. Sums and products are made in fen so that 0.1 + 0.2 never shows up as
 * 0.30000000000000004 on a price; yuan values leave here already rounded to two decimals.
 */

/** Yuan (a real) to whole fen, half away from zero. Non-finite input is a caller's bug. */
export function toFen(yuan: number): number {
  if (!Number.isFinite(yuan)) throw new RangeError(`not an amount: ${yuan}`);
  const sign = yuan < 0 ? -1 : 1;
  // 1.005 * 100 is 100.49999999999999 in binary; the nudge keeps such values on the half they were typed on.
  const fen = sign * Math.round(Math.abs(yuan) * 100 + 1e-7);
  return fen === 0 ? 0 : fen;
}

/** Whole fen back to yuan, the number a request body carries (12.3 for 1230 fen). */
export function fenToYuan(fen: number): number {
  if (!Number.isFinite(fen)) throw new RangeError(`not an amount: ${fen}`);
  const yuan = Math.round(fen) / 100;
  return yuan === 0 ? 0 : yuan;
}

/** Whole fen as yuan text with two decimals: 1230 gives "12.30", -5 gives "-0.05", 1e23 gives "1000000000000000000000.00". */
export function fenToYuanText(fen: number): string {
  if (!Number.isFinite(fen)) throw new RangeError(`not an amount: ${fen}`);
  const whole = Math.round(fen);
  // The shortest digits, as `formatReal` writes them: 1e23 fen is 1e21 yuan, not its binary 99…611392.
  const digits = plainNumber(Math.abs(whole)).padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return whole < 0 ? `-${text}` : text;
}

/**
 * A number in plain decimal digits, never the exponent form: the shortest digits that read back as
 * the same number (1e21 gives "1000000000000000000000", 1e-7 gives "0.0000001"); -0 gives "0".
 * Non-finite values give their names ("NaN", "Infinity").
 */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const text = String(Math.abs(n));
  const e = text.indexOf('e');
  let out = text;
  if (e >= 0) {
    const mantissa = text.slice(0, e);
    const exp = Number(text.slice(e + 1));
    const point = mantissa.indexOf('.');
    const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
    // Where the point falls, counted from the first digit.
    const at = (point < 0 ? mantissa.length : point) + exp;
    out =
      at <= 0
        ? `0.${'0'.repeat(-at)}${digits}`
        : at >= digits.length
          ? digits + '0'.repeat(at - digits.length)
          : `${digits.slice(0, at)}.${digits.slice(at)}`;
  }
  return n < 0 ? `-${out}` : out;
}

/**
 * A real in its plain number form, the one way reals are shown as text: the shortest decimal digits
 * that read back as the same number, never an exponent, with at least one fraction digit ("30.0",
 * "12.5", 1e21 as "1000000000000000000000.0").
 */
export function formatReal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const text = plainNumber(n);
  return text.includes('.') ? text : `${text}.0`;
}

/** `formatReal` of a value that may be absent: an absent one (or one that is no number) shows nothing. */
export function formatRealOrEmpty(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? formatReal(n) : '';
}
