import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { isLoggedIn, requireLogin, RouteUtil, usePage, useUntilClosed } from '@/navigation';
import { AppBar, BackButton } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { useMemberLatest, useQuietLoad } from '@/ui/load';
import { Divider } from '@/ui/divider';
import { HotCard } from './HotCard';
import { ActivityBanner, LumboIconView, type LumboIcon } from './icons';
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
  const untilClosed = useUntilClosed();
  const header = useAdPosition(HEADER_CODE);
  const rows: readonly HomeRow[] = useQuietLoad((s) => lumboRequests.homeRows(s), []).value ?? [];
  const [chances, setChances] = useState<number | null>(null);

  const latestChances = useMemberLatest();
  // The latest ask wins: the logged-out member's late answer never replaces the new member's.
  const askChances = useCallback(() => latestChances((s) => lumboRequests.chances(s), setChances), [latestChances]);

  useEffect(() => {
    void (async () => {
      // A page closed meanwhile opens no login.
      if (await untilClosed(isLoggedIn())) return;
      if (await requireLogin()) void askChances();
    })();
    void askChances();
  }, [signal, untilClosed, askChances]);

  return (
    <div data-testid="lumbo-home" className="kt-lumbo-screen">
      <AppBar title="KeltoLumbo" flat leading={<BackButton onClick={() => page.pop()} />} />
      <div
        data-page-storage-key="lumbo-home-scroll"
        data-testid="lumbo-home-scroll"
        className="kt-lumbo-scroll kt-lumbo-scroll-contain"
      >
        {/* Always a little taller than the view, so it can be dragged however short it is. */}
        <div className="kt-lumbo-home-inner">
          <div data-testid="lumbo-home-header" className="kt-lumbo-home-header">
            {header && <Carousel items={header.adsPositionItemList ?? []} variant="lumbo" />}
          </div>
          <div className="kt-lumbo-home-over">
            <div className="kt-lumbo-entries">
              {ENTRIES.map((e, i) => (
                <EntryTile key={e.title} {...e} first={i === 0} />
              ))}
            </div>
            <div className="kt-lumbo-banner-box">
              <ActivityBanner />
            </div>
            <div data-testid="lumbo-chances" className="kt-lumbo-chances">
              <span className="kt-lumbo-chances-title">正在热拼</span>
              <span className="kt-lumbo-grey">{'  您还剩'}</span>
              <span className="kt-lumbo-accent">{chancesText(chances)}</span>
              <span className="kt-lumbo-grey">拼团机会</span>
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

function EntryTile({
  title,
  icon,
  page,
  first,
}: {
  title: string;
  icon: LumboIcon;
  page: () => ReactElement;
  first: boolean;
}) {
  return (
    <>
      {!first && <Divider vertical className="kt-lumbo-rule" />}
      <button
        type="button"
        className="kt-lumbo-plain kt-lumbo-tile"
        onClick={() => void RouteUtil.NavigatorPage(page())}
      >
        <LumboIconView name={icon} size={34} />
        <span className="kt-lumbo-tile-title">{title}</span>
      </button>
    </>
  );
}
