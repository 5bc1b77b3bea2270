/** How the VIP frame is kept apart from the app. */
export interface VipFrameIsolation {
  /** The frame's sandbox: its own scripts and forms; no popups, no navigation of the app's page. */
  sandbox: string;
  /** The frame runs at an opaque origin: its messages carry the origin "null". */
  opaque: boolean;
}

/**
 * A frame on the app's own origin never gets `allow-same-origin`: with it, the frame's scripts would
 * be the app itself (its storage and token, even the frame's own sandbox attribute). Without it the
 * frame runs at an opaque origin. A frame on another origin keeps its origin, whose storage and
 * cookies are the web host's, not the app's. An address that does not parse counts as the app's own.
 */
export function vipFrameIsolation(webBaseUrl: string, appOrigin: string): VipFrameIsolation {
  const opaque = sameOrigin(webBaseUrl, appOrigin);
  return { sandbox: opaque ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms', opaque };
}

function sameOrigin(webBaseUrl: string, appOrigin: string): boolean {
  try {
    const web = new URL(webBaseUrl).origin;
    return web === 'null' || !appOrigin || appOrigin === 'null' || web === new URL(appOrigin).origin;
  } catch {
    return true;
  }
}
