import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { isLoggedIn, requireLogin, RouteUtil, usePage } from '@/navigation';
import { AppBar, BackButton } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { useMemberLatest } from '@/ui/load';
import { colors } from '@/ui/ui_style';
import { HotCard } from './HotCard';
import { ActivityBanner, LumboIconView, PURPLE, type LumboIcon } from './icons';
import { lumboRequests, type HomeRow } from './lumbo_requests';
import { chancesText } from './lumbo_texts';
import LumboPopular from './LumboPopular';
import LumboRaiders from './LumboRaiders';
import LumboSharePower from './LumboSharePower';
import './lumbo.css';

export const HEADER_CODE = 'app-lmbo-mall-header';

const ENTRIES: ReadonlyArray<{ title: string; icon: LumboIcon; page: () => ReactElement }> = [
  { title: '今日爆品', icon: 'ic_lumbo_tab1_logo_one', page: () => <LumboPopular /> },
  { title: '分享助力', icon: 'ic_lumbo_tab1_logo_two', page: () => <LumboSharePower /> },
  { title: 'Lumbo攻略', icon: 'ic_lumbo_tab1_logo_three', page: () => <LumboRaiders /> },
];

/**
 * The section's home tab: header ads, the three entries, the member's remaining chances and the
 * first page of hot group products. Without a stored login it opens the login screen over the
 * section while it goes on loading; a login there asks the chances again for the new member.
 */
export default function LumBoHomePage() {
  const page = usePage();
  const { signal } = page;
  const header = useAdPosition(HEADER_CODE);
  const [rows, setRows] = useState<readonly HomeRow[]>([]);
  const [chances, setChances] = useState<number | null>(null);

  const latestChances = useMemberLatest();
  // The latest ask wins: the logged-out member's late answer never replaces the new member's.
  const askChances = useCallback(() => latestChances((memberId, s) => lumboRequests.chances(memberId, s), setChances), [latestChances]);

  useEffect(() => {
    void (async () => {
      if (await isLoggedIn()) return;
      if (await requireLogin()) void askChances();
    })();
    void lumboRequests.homeRows(signal).then((answer) => {
      // An empty reply leaves the cards shown.
      if (answer.ok && answer.value.length > 0) setRows(answer.value);
    });
    void askChances();
  }, [signal, askChances]);

  return (
    <div data-testid="lumbo-home" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <AppBar title="KeltoLumbo" flat leading={<BackButton onClick={() => page.pop()} />} />
      <div data-page-storage-key="lumbo-home-scroll" data-testid="lumbo-home-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {/* Always a little taller than the view, so it can be dragged however short it is. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <div data-testid="lumbo-home-header" style={{ height: 170, padding: '8px 12px 0' }}>
            {header && <Carousel items={header.adsPositionItemList ?? []} variant="lumbo" />}
          </div>
          <div style={{ position: 'relative', marginTop: -20, padding: '0 12px' }}>
            <div style={{ display: 'flex', alignItems: 'center', background: colors.white, borderRadius: 8, boxShadow: '0 1px 6px rgba(0,0,0,0.12)', padding: '6px 0' }}>
              {ENTRIES.map((e, i) => (
                <EntryTile key={e.title} {...e} first={i === 0} />
              ))}
            </div>
            <div style={{ margin: '12px 0 4px' }}>
              <ActivityBanner />
            </div>
            <div data-testid="lumbo-chances" style={{ padding: '10px 0', fontSize: 14, whiteSpace: 'pre' }}>
              <span style={{ fontWeight: 'bold', color: colors.black, fontSize: 16 }}>正在热拼</span>
              <span style={{ color: colors.lightGrey }}>{'  您还剩'}</span>
              <span style={{ color: PURPLE }}>{chancesText(chances)}</span>
              <span style={{ color: colors.lightGrey }}>拼团机会</span>
            </div>
          </div>
          <div role="list" aria-label="正在热拼">
            {rows.map((row, i) => (
              <div role="listitem" key={i}>
                <HotCard row={row} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

function EntryTile({ title, icon, page, first }: { title: string; icon: LumboIcon; page: () => ReactElement; first: boolean }) {
  return (
    <>
      {!first && <div aria-hidden="true" style={{ width: 1, height: 36, background: colors.line }} />}
      <button
        type="button"
        className="kt-lumbo-plain"
        onClick={() => void RouteUtil.NavigatorPage(page())}
        style={{ flex: 1, minHeight: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}
      >
        <LumboIconView name={icon} size={34} />
        <span style={{ fontSize: 13, color: colors.text }}>{title}</span>
      </button>
    </>
  );
}
