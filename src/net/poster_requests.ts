import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/** "shareUrl" of the posters reply: the addresses in the server's order; null for a reply without any. */
export function posterReply(data: unknown): string[] | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'object' || Array.isArray(data)) throw new Error('expected an object with shareUrl');
  const urls = (data as { shareUrl?: unknown }).shareUrl;
  if (urls === null || urls === undefined) return null;
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) throw new Error('expected shareUrl texts');
  return urls;
}

/**
 * The invitation posters of `memberId`, which the invitations page and the prize draw show; asked
 * for the member whose poster cache the answer fills.
 */
export function invitePosters(memberId: string, signal: AbortSignal): Promise<Answer<string[] | null>> {
  return HttpUtil.getInstance().call('get', Urls.inviteFriends, posterReply, { params: { memberId }, signal });
}
