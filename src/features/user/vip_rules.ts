/** The VIP web pages: their start address, the channels they talk back on, and where the frame may go. */
import { Urls } from '@/net/Urls';

export const VIP_CHANNELS = ['backUpLevel', 'updateUserInfo', 'zeroIndianaPage'] as const;
export type VipChannel = (typeof VIP_CHANNELS)[number];

/**
 * "#/superMembers" for an ordinary member (mark 0), "#/superUser" otherwise (also without a mark),
 * then the access token as one encoded query value, so "+", "/", "=", "&" and "#" arrive as sent.
 */
export function vipStartUrl(isVip: number | null | undefined, token: string): string {
  const base = isVip === 0 ? Urls.superMembers : Urls.superUser;
  return `${base}?accessToken=${encodeURIComponent(token)}`;
}

/** The origin of the web base URL. */
export function webOrigin(webBaseUrl: string = Urls.hostH5): string {
  return new URL(webBaseUrl).origin;
}

/** What the channel filter looks at of a window message. */
export interface ChannelMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The channel a message speaks on: only a message posted by the VIP frame's own window (`frame`),
 * shaped `{ channel: name }` with one of the three names, counts; its content is not read. A frame
 * on another origin must also speak from `origin`; a frame at an opaque origin (`origin` null) posts
 * with the origin "null", like any sandboxed frame, so it is known by its window alone.
 */
export function channelOf(message: ChannelMessage, frame: unknown, origin: string | null): VipChannel | null {
  if (frame === null || frame === undefined || message.source !== frame) return null;
  if (origin !== null && message.origin !== origin) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as { channel?: unknown }).channel;
  return (VIP_CHANNELS as readonly unknown[]).includes(channel) ? (channel as VipChannel) : null;
}

export type NavigationVerdict = 'inside' | 'blocked' | 'outside';

/**
 * Where a navigation of the frame belongs: the blocked prefix stays blocked (the frame stays where
 * it is); other addresses of the web origin load inside; any other web address is outside, where the
 * frame does not go (the app's policy refuses it); anything that is not an http(s) address goes nowhere.
 */
export function navigationVerdict(
  url: string,
  origin: string,
  blockedPrefix: string,
  base: string = Urls.hostH5,
): NavigationVerdict {
  let target: URL;
  try {
    target = new URL(url, base);
  } catch {
    return 'blocked';
  }
  if (blockedPrefix && (url.startsWith(blockedPrefix) || target.href.startsWith(blockedPrefix))) return 'blocked';
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return 'blocked';
  return target.origin === origin ? 'inside' : 'outside';
}

/**
 * What a refusal report's address means for the frame. A report names an absolute address, or for
 * a `data:`, `blob:` or similar navigation only its scheme ("data", "blob"), or nothing: only an
 * absolute address of the web origin is "inside" (a refusal of the origin itself); everything else
 * sends the frame back to its start, as any other refused navigation does.
 */
export function refusalVerdict(
  blockedUri: string,
  origin: string,
  blockedPrefix: string,
  base: string = Urls.hostH5,
): NavigationVerdict {
  if (!/^[a-z][a-z\d+.-]*:/i.test(blockedUri)) return 'blocked';
  return navigationVerdict(blockedUri, origin, blockedPrefix, base);
}
