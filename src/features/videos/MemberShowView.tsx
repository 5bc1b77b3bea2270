import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import type { MemberInfoEx } from '@/bean/user_info';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import type { MyVideoBean } from '@/bean/MyVideoBean';
import type { DataListBean as EndorsedProduct } from '@/bean/MyProductData';
import { usePage } from '@/navigation';
import { LoadFailed } from '@/ui/LoadFailed';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { colors } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { defaultHead } from './icons';
import { videosLinks } from './links';
import { counterLine, memberIdLine, plainCount, withCount } from './video_texts';
import { useGridColumns } from '@/ui/product_grid/ProductGrid';
import { SHOWCASE_ROWS, videosRequests } from './videos_requests';
import type { Answer } from '@/net/HttpUtil';

export interface MemberShowViewProps {
  memberId: string;
}

type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** One load of the page: its state, and a retry that asks again. */
function useLoad<T>(run: (signal: AbortSignal) => Promise<Answer<T>>, signal: AbortSignal, enabled = true): [Load<T>, () => void] {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    setLoad({ state: 'loading' });
    void run(signal).then((a) => setLoad(a.ok ? { state: 'ready', value: a.value } : { state: 'failed' }));
  }, [run, signal, attempt, enabled]);
  return [load, useCallback(() => setAttempt((n) => n + 1), [])];
}

const TABS = ['作品', '商品'] as const;

/** A member's showcase: header with the counters, and the "作品" and "商品" grids of up to 50. */
export default function MemberShowView({ memberId }: MemberShowViewProps) {
  const page = usePage();
  const side = useSideTabs(TABS.length);
  const [member, retryMember] = useLoad<MemberInfoEx | null>(useCallback((s) => videosRequests.memberInfo(memberId, s), [memberId]), page.signal);
  // The rest is asked for once the member has arrived, in this order: products, videos, counters.
  const arrived = member.state === 'ready' && member.value !== null;
  const [products, retryProducts] = useLoad<EndorsedProduct[]>(useCallback((s) => videosRequests.memberProducts(memberId, s), [memberId]), page.signal, arrived);
  const [videos, retryVideos] = useLoad<MyVideoBean[]>(useCallback((s) => videosRequests.memberVideos(memberId, s), [memberId]), page.signal, arrived);
  const [numbers] = useLoad<MemberNumInfo | null>(useCallback((s) => videosRequests.memberNumbers(memberId, s), [memberId]), page.signal, arrived);

  const info = member.state === 'ready' ? member.value : null;
  const counts = numbers.state === 'ready' ? numbers.value : null;
  const failedMember = member.state === 'failed' || (member.state === 'ready' && member.value === null);

  return (
    <div data-testid="member-show" data-member-id={memberId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.white }}>
      <header style={{ flex: 'none', background: colors.accent, color: colors.white, padding: 'calc(6px + env(safe-area-inset-top, 0px)) 0 16px', position: 'relative', textAlign: 'center' }}>
        <button type="button" aria-label="返回" onClick={() => page.pop()} style={{ position: 'absolute', left: 4, top: 'calc(6px + env(safe-area-inset-top, 0px))', width: 44, height: 44, border: 0, background: 'none', color: colors.white }}>
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {info?.avatarUrl ? (
          <img src={OSSPictureUtil.getOSSUrl(info.avatarUrl, 200) ?? ''} alt="头像" style={avatar} />
        ) : (
          <img src={defaultHead} alt="默认头像" style={avatar} />
        )}
        <div data-testid="show-name" style={{ fontWeight: 700, fontSize: 17, marginTop: 8 }}>
          {info?.nickName ?? '用户昵称'}
        </div>
        <div data-testid="show-id-line" style={{ fontSize: 13, marginTop: 4, minHeight: 18, whiteSpace: 'pre' }}>
          <IdLine text={memberIdLine(info)} />
        </div>
        <div data-testid="show-counts" style={{ fontSize: 13, marginTop: 4, whiteSpace: 'pre' }}>
          {counterLine(counts?.member, counts?.fans)}
        </div>
      </header>
      {failedMember ? (
        <LoadFailed onRetry={retryMember} />
      ) : (
        <>
          <TabStrip
            label="作品与商品"
            titles={TABS}
            {...side.strip}
            style={{ flex: 'none', display: 'flex', borderBottom: '1px solid #E2E2E2' }}
            tabStyle={(on) => ({ ...tabStyle, color: on ? colors.black : colors.grey })}
            renderTitle={underlinedTitle(colors.accent)}
          />
          <SidePager
            {...side.pager}
            pageStyle={{ display: 'block', overflowY: 'auto' }}
            renderPage={(i) =>
              i === 0 ? (
                <Cells
                  load={videos}
                  retry={retryVideos}
                  label="作品"
                  cell={(v: MyVideoBean) => ({ picture: v.videoImage, likes: v.likeCount, open: () => videosLinks.openProduct({ productId: v.productId, shopId: v.entityId, showcaseMemberId: memberId }) })}
                />
              ) : (
                <Cells
                  load={products}
                  retry={retryProducts}
                  label="代言商品"
                  cell={(p: EndorsedProduct) => ({ picture: p.mainImage, likes: p.likeCount, open: () => videosLinks.openProduct({ productId: p.productId, shopId: p.shopId, showcaseMemberId: memberId }) })}
                />
              )
            }
          />
        </>
      )}
    </div>
  );
}

/** The id line with its "|" drawn but not read. */
function IdLine({ text }: { text: string }) {
  const bar = text.lastIndexOf('|');
  if (bar < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, bar)}
      <span aria-hidden="true">|</span>
      {text.slice(bar + 1)}
    </>
  );
}

interface Cell {
  picture: string | null;
  likes: number | null;
  open: () => unknown;
}

function Cells<T>({ load, retry, label, cell }: { load: Load<T[]>; retry: () => void; label: string; cell: (row: T) => Cell }) {
  const columns = useGridColumns();
  if (load.state === 'failed') return <LoadFailed onRetry={retry} />;
  if (load.state === 'loading') return null;
  return (
    <ul role="list" aria-label={label} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6, padding: 6, margin: 0, listStyle: 'none' }}>
      {load.value.slice(0, SHOWCASE_ROWS).map((row, i) => {
        const c = cell(row);
        return (
          <li key={i} style={{ aspectRatio: '2 / 3' }}>
            <button type="button" aria-label={withCount(`${label} ${i + 1} 点赞`, c.likes)} onClick={() => void c.open()} style={cellButton}>
              <img src={OSSPictureUtil.getOSSUrl(c.picture, 200) ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              <span data-testid="cell-likes" style={likeBadge}>
                <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z" fill="#fff" />
                </svg>
                {plainCount(c.likes)}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

const avatar: CSSProperties = { width: 72, height: 72, borderRadius: 36, objectFit: 'cover', border: '2px solid rgba(255,255,255,0.8)', marginTop: 30 };
const tabStyle: CSSProperties = { flex: 1, minHeight: 44, border: 0, background: 'none', fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const cellButton: CSSProperties = { position: 'relative', width: '100%', height: '100%', border: 0, padding: 0, borderRadius: 6, overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,0.15)', background: colors.fill };
const likeBadge: CSSProperties = { position: 'absolute', left: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 3, padding: '2px 8px', borderRadius: 10, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: 11 };
