import type { NavigationVerdict } from './vip_rules';

/** The navigate event of the Navigation API, where the browser has it. */
interface NavigateEventLike extends Event {
  readonly destination?: { readonly url: string };
}

/**
 * The sandbox of the VIP frame: its own scripts, origin and forms; no popups and no navigation of
 * the app's page. Links that leave the web origin go out through the app (see `guardFrame`).
 */
export const VIP_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Puts the navigation filter on the document now in `frame`: every link (whatever its target) and
 * every navigation the page starts itself is judged by `decide`; "blocked" stays where it is,
 * "outside" goes to `openOutside` instead, "inside" loads in the frame. Runs again on each load
 * of the frame. A document of another origin than the app's cannot be looked into: then it
 * returns false and only the sandbox and the channel filter hold.
 */
export function guardFrame(frame: Window, decide: (url: string) => NavigationVerdict, openOutside: (url: string) => void): boolean {
  let doc: Document;
  try {
    doc = frame.document;
    void doc.location.href;
  } catch {
    return false;
  }
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      const verdict = decide(link.href);
      const newWindow = link.target !== '' && link.target !== '_self';
      if (verdict === 'inside' && !newWindow) return;
      event.preventDefault();
      if (verdict === 'inside') frame.location.assign(link.href);
      else if (verdict === 'outside') openOutside(link.href);
    },
    true,
  );
  const navigation = (frame as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const url = (event as NavigateEventLike).destination?.url;
    if (!url || !event.cancelable) return;
    const verdict = decide(url);
    if (verdict === 'inside') return;
    event.preventDefault();
    if (verdict === 'outside') openOutside(url);
  });
  return true;
}
