/**
 * Texts that carry whole numbers ("timeStamp", "timeLong") are read only when they are plain
 * decimal digits; anything else (signs, spaces, fractions, huge values) gives null, never NaN.
 */
export function digitsToInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
