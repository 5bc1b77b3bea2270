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

/** Whole fen as yuan text with two decimals: 1230 gives "12.30", -5 gives "-0.05". */
export function fenToYuanText(fen: number): string {
  if (!Number.isFinite(fen)) throw new RangeError(`not an amount: ${fen}`);
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

/**
 * A real in its plain number form, the one way reals are shown as text: integral values keep
 * one fraction digit ("30.0"), others their shortest form ("12.5").
 */
export function formatReal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** `formatReal` of a value that may be absent: an absent one (or one that is no number) shows nothing. */
export function formatRealOrEmpty(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? formatReal(n) : '';
}
