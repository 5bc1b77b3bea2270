/**
 * The member's invitation posters kept on the device under "person_share_" + member id, as the
 * JSON text of an array of addresses in the server's order. Written after the first reply that has
 * any and never refreshed; it outlives a logout.
 */
import type { Answer } from '@/net/HttpUtil';
import { ShareUtils } from '@/utils/ShareUtils';

export const posterKey = (memberId: string) => `person_share_${memberId}`;

/** The cached posters; null when none are kept or the text is not an array of texts. */
export async function readPosterCache(memberId: string): Promise<string[] | null> {
  const text = await ShareUtils.getShareDataString(posterKey(memberId));
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/**
 * The posters of one opening of the prize draw: the cache when it holds a readable list (an empty
 * one included, which asks nothing), else the server's, written to the cache when there are any.
 */
export async function loadPosters(memberId: string, ask: () => Promise<Answer<string[] | null>>): Promise<string[] | null> {
  const cached = await readPosterCache(memberId);
  if (cached) return cached;
  const answer = await ask();
  if (!answer.ok || !answer.value || answer.value.length === 0) return null;
  await ShareUtils.saveShareDataString(posterKey(memberId), JSON.stringify(answer.value));
  return answer.value;
}

/** The poster a share sends: the one given, else the first cached one; null when there is none. */
export async function posterToShare(given: string | null | undefined, memberId: () => Promise<string>): Promise<string | null> {
  if (given) return given;
  return (await readPosterCache(await memberId()))?.[0] || null;
}
