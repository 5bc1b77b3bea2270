/**
 * The count of new messages a conversation row shows, from its "secondNewNum" as the service sent
 * it: a positive whole number (or its digits), else none.
 */
export function newMessageCount(secondNewNum: unknown): number | null {
  const n = typeof secondNewNum === 'string' && /^[0-9]+$/.test(secondNewNum) ? Number(secondNewNum) : secondNewNum;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}
