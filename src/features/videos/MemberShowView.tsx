/*
 * Draws one member's page from four loads. The member's own record comes first and gates the other
 * three; the header shows what has arrived, with fallbacks for the rest, while the tabs give way
 * to a retry if the member fails. Videos and products have different row shapes, so each grid
 * passes a cell function that reduces its rows to the common Cell, and Cells draws both alike.
 */
import type { MyVideoBean } from '@/bean/MyVideoBean';
import type { DataListBean as EndorsedProduct } from '@/bean/MyProductData';
import { usePage } from '@/navigation';
import { BackChevron } from '@/ui/back_chevron';
import { required, useLoad, type Load } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { defaultHead } from './icons';
import { videosLinks } from './links';
import { counterLine, memberIdLine, plainCount, withCount } from './video_texts';
import { useGridColumns } from '@/ui/product_grid/ProductGrid';
import { memberRequests, SHOWCASE_PAGE } from '@/net/member_requests';
import { videosRequests } from './videos_requests';
import './videos.css';

export interface MemberShowViewProps {
  memberId: string;
}

/**
 * The order matters: renderPage gives index 0 the videos and index 1 the products.
 */
const TABS = ['作品', '商品'] as const;

/** A member's showcase: header with the counters, and the "作品" and "商品" grids of up to 50. */
export default function MemberShowView({ memberId }: MemberShowViewProps) {
  const page = usePage();
  // The strip and the pager both take their props from this one object, which keeps the marked tab
  // and the visible grid together.
  const side = useSideTabs(TABS.length);
  // A reply without the member fails as one that did not come.
  const member = useLoad(async (s) => required(await videosRequests.memberInfo(memberId, s)), [memberId]);
  // The rest is asked for once the member has arrived, in this order: products, videos, counters.
  const when = member.status === 'ready';
  // These three wait for the member, so a member that fails to load does not set them off. Each
  // keeps its own state: a failed product load leaves the videos and the counters as they are.
  const products = useLoad((s) => memberRequests.memberProducts(memberId, s), [memberId], { when });
  const videos = useLoad((s) => memberRequests.memberVideos(memberId, 'getJson', s), [memberId], { when });
  const numbers = useLoad((s) => memberRequests.memberNumbers(memberId, s), [memberId], { when });

  // The header is drawn before the replies are in, so missing values become null here. The name
  // falls back to "用户昵称" then, and also for a null nickName, while an empty nickName stays empty.
  // An empty avatarUrl counts as missing and gives the default picture.
  const info = member.value ?? null;
  const counts = numbers.value ?? null;
  // Only the member's own failure replaces the tabs. Its retry repeats that load, and once it
  // succeeds the other three are let through.
  const failedMember = member.status === 'failed';

  return (
    <div data-testid="member-show" data-member-id={memberId} className="kt-videos-screen">
      <header className="kt-videos-show-head">
        <BackChevron onClick={() => page.pop()} size={22} className="kt-videos-show-back" />
        {info?.avatarUrl ? (
          <img src={OSSPictureUtil.getOSSUrl(info.avatarUrl, 200) ?? ''} alt="头像" className="kt-videos-show-avatar" />
        ) : (
          <img src={defaultHead} alt="默认头像" className="kt-videos-show-avatar" />
        )}
        <div data-testid="show-name" className="kt-videos-show-name">
          {info?.nickName ?? '用户昵称'}
        </div>
        <div data-testid="show-id-line" className="kt-videos-show-id">
          <IdLine text={memberIdLine(info)} />
        </div>
        <div data-testid="show-counts" className="kt-videos-show-counts">
          {counterLine(counts?.member, counts?.fans)}
        </div>
      </header>
      {failedMember ? (
        <LoadFailed onRetry={member.retry} />
      ) : (
        <>
          <TabStrip
            label="作品与商品"
            titles={TABS}
            {...side.strip}
            className="kt-videos-show-tabs"
            tabClassName="kt-videos-tab kt-videos-show-tab"
            blackSelected
            renderTitle={underlinedTitle}
          />
          <SidePager
            {...side.pager}
            pageClassName="kt-videos-scroll-panel"
            renderPage={(i) =>
              i === 0 ? (
                <Cells
                  load={videos}
                  label="作品"
                  cell={(v: MyVideoBean) => ({
                    picture: v.videoImage,
                    likes: v.likeCount,
                    // A video row carries its shop in entityId, a product row in shopId; both are
                    // handed to openProduct as shopId, along with the member whose showcase is on
                    // screen.
                    open: () =>
                      videosLinks.openProduct({
                        productId: v.productId,
                        shopId: v.entityId,
                        showcaseMemberId: memberId,
                      }),
                  })}
                />
              ) : (
                <Cells
                  load={products}
                  label="代言商品"
                  cell={(p: EndorsedProduct) => ({
                    picture: p.mainImage,
                    likes: p.likeCount,
                    open: () =>
                      videosLinks.openProduct({ productId: p.productId, shopId: p.shopId, showcaseMemberId: memberId }),
                  })}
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
  // The last bar is the one split off: for "a|b|c" bar is 3, giving "a|b", the hidden bar and "c".
  // A text without a bar yields -1 and is returned whole.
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

/**
 * What a grid cell needs from a row of either kind. The click handler discards the result of open,
 * so its type is left unknown.
 */
interface Cell {
  picture: string | null;
  likes: number | null;
  open: () => unknown;
}

/**
 * Only the cell function knows the row type, so another kind of row needs another function and no
 * change here.
 */
function Cells<T>({ load, label, cell }: { load: Load<T[]>; label: string; cell: (row: T) => Cell }) {
  const columns = useGridColumns();
  if (load.status === 'failed') return <LoadFailed onRetry={load.retry} />;
  if (load.status === 'loading') return null;
  // Rows past SHOWCASE_PAGE.pageSize are cut off even if a reply brings more. An empty reply draws
  // an empty grid without a message.
  return (
    <ul
      role="list"
      aria-label={label}
      className="kt-videos-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {load.value.slice(0, SHOWCASE_PAGE.pageSize).map((row, i) => {
        // The label counts from 1, so the first video's button is announced with "作品 1 点赞" and its
        // like count.
        const c = cell(row);
        return (
          <li key={i} className="kt-videos-show-cell">
            <button
              type="button"
              aria-label={withCount(`${label} ${i + 1} 点赞`, c.likes)}
              onClick={() => void c.open()}
              className="kt-videos-show-cell-button"
            >
              <img src={OSSPictureUtil.getOSSUrl(c.picture, 200) ?? ''} alt="" className="kt-videos-picture" />
              <span data-testid="cell-likes" className="kt-videos-like-badge">
                <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
                    className="kt-videos-fill-white"
                  />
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
