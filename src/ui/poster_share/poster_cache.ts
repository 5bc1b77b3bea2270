/**
 * The member's invitation posters kept on the device under "person_share_" + member id, as the
 * compact JSON text of an array of addresses in the server's order. Written after the first reply
 * that has any and never refreshed; it outlives a logout. The invitations page and the prize draw
 * read and write the same entry.
 */
import { ShareUtils } from '@/platform/ShareUtils';

export const posterKey = (memberId: string) => `person_share_${memberId}`;

export function encodePosters(posters: readonly string[]): string {
  return JSON.stringify(posters);
}

/** The posters of a stored text; null when it is not the JSON text of an array of texts. */
export function decodePosters(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The cached posters; null when none are kept or the text is not an array of texts. */
export async function readPosterCache(memberId: string): Promise<string[] | null> {
  return decodePosters(await ShareUtils.getShareDataString(posterKey(memberId)));
}

/** How the poster request ended (the shape of a typed request's answer). */
export type PosterAnswer = { ok: true; value: readonly string[] | null } | { ok: false };

/**
 * The posters of one opening: the cache when it holds a readable list (an empty one included,
 * which asks nothing), else the server's, written to the cache when there are any.
 */
export async function loadPosters(memberId: string, ask: () => Promise<PosterAnswer>): Promise<string[] | null> {
  const cached = await readPosterCache(memberId);
  if (cached) return cached;
  const answer = await ask();
  if (!answer.ok || !answer.value || answer.value.length === 0) return null;
  const posters = [...answer.value];
  await ShareUtils.saveShareDataString(posterKey(memberId), encodePosters(posters));
  return posters;
}

/** The poster a share sends: the one given, else the first cached one; null when there is none. */
export async function posterToShare(
  given: string | null | undefined,
  memberId: () => Promise<string>,
): Promise<string | null> {
  if (given) return given;
  return (await readPosterCache(await memberId()))?.[0] || null;
}
