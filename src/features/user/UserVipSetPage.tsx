import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { config } from '@/platform/config';
import { readSession } from '@/store';
import { userLinks } from './links';
import { refreshMember } from './member_refresh';
import { vipFrameIsolation } from './vip_frame';
import './user.css';
import { channelOf, refusalVerdict, vipStartUrl, webOrigin, type VipChannel } from './vip_rules';

/**
 * The VIP pages of the web front end, signed in by the member's access token (`isVip` 0: the
 * members' offer, otherwise the VIP page). The page talks back on three channels: close, refresh
 * the member, open the prize draw. Empty until the token is read; empty without one.
 */
export default function UserVipSetPage({ isVip }: { isVip?: number | null }) {
  const page = usePage();
  const [token, setToken] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const [origin] = useState(() => webOrigin());
  const [isolation] = useState(() => vipFrameIsolation(config.webBaseUrl, location.origin));
  // Bumped to load the frame anew at its start address.
  const [loads, setLoads] = useState(0);

  // The token stays in this page (never printed); the address made from it is fixed for the page's life.
  // Only a whole login has one (an unreadable token reads as none).
  useEffect(() => {
    void readSession().then((login) => setToken(login?.token ?? ''));
  }, []);

  // The channels act on the page as it is now; a covered page is not being looked at, so its
  // frame asks for nothing then.
  const act = useRef<(channel: VipChannel) => void>(() => undefined);
  act.current = (channel) => {
    if (!page.isTop) return;
    if (channel === 'backUpLevel') page.pop();
    else if (channel === 'updateUserInfo') void refreshMember();
    else void userLinks.openZeroIndiana();
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const channel = channelOf(event, frame.current?.contentWindow ?? null, isolation.opaque ? null : origin);
      if (channel) act.current(channel);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, isolation]);

  // The app's policy lets the frame load pages of the web origin only; the browser then leaves its
  // error page in the frame. The frame goes back to its start instead, as if the link did nothing.
  // A refusal of the web origin itself (a policy without it) is left alone: it would reload forever.
  useEffect(() => {
    const onRefused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
      if (refusalVerdict(event.blockedURI, origin, config.vipBlockedPrefix) === 'inside') return;
      setLoads((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', onRefused);
    return () => document.removeEventListener('securitypolicyviolation', onRefused);
  }, [origin]);

  return (
    <div data-testid="vip-page" className="kt-user-vip">
      {token ? (
        <iframe
          key={loads}
          ref={frame}
          title="会员中心"
          src={vipStartUrl(isVip, token)}
          sandbox={isolation.sandbox}
          referrerPolicy="no-referrer"
          allow=""
          className="kt-user-vip-frame"
        />
      ) : null}
    </div>
  );
}
