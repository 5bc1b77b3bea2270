import { type CSSProperties, type RefObject } from 'react';
import { Spinner } from '@/ui/spinner';
import { VideoPlayer, VideoProgressBar, useVideoValue, type VideoPlayerController } from '@/ui/video';
import { VerticalPager, type VerticalPagerHandle } from '@/ui/vertical_pager';
import { IconVideoPlay } from '../icons';
import { hasVideo, type ProductFeed } from './feed_model';
import { colors } from '@/ui/ui_style';
import { HeadBar, LikeAndShare, ShopInfo, type PanelRow } from './overlays';
import { useShopSwipe } from '@/ui/swipe/useShopSwipe';

export interface FeedActionsProps {
  onSearch: () => void;
  onShop: () => void;
  onFollow: () => void;
  onLike: () => void;
  onShare: () => void;
  onProduct: () => void;
  /** A finished sideways swipe that qualifies. */
  onShopSwipe: () => void;
}

interface Props<R extends PanelRow> extends FeedActionsProps {
  feed: ProductFeed<R, VideoPlayerController>;
  pager: RefObject<VerticalPagerHandle>;
}

const inset = 'env(safe-area-inset-bottom, 0px)';

/** The full-screen feed: pages, the play icon, the overlays and the progress bar, bottom to top. */
export function ProductFeedView<R extends PanelRow>({ feed, pager, ...actions }: Props<R>) {
  const player = feed.videoController;
  // Re-render on the player's own events (play, pause, ready).
  useVideoValue(player);
  const row = feed.currentProduct;
  const swipe = useShopSwipe(() => {
    if (row) actions.onShopSwipe();
  });

  return (
    <div
      data-testid="product-feed"
      {...swipe}
      style={{ position: 'absolute', inset: 0, background: colors.black, overflow: 'hidden', userSelect: 'none' }}
    >
      <VerticalPager
        ref={pager}
        label="商品视频"
        count={feed.homeProductList.length}
        onPageChanged={(i) => feed.onPageChanged(i)}
        onTap={() => feed.togglePlay()}
        onRefresh={() => void feed.refresh()}
        refreshDisplacement={40}
        renderPage={(i) => <FeedPage feed={feed} index={i} />}
      />
      {feed.showPlayIcon() && (
        <div
          data-testid="feed-play-icon"
          style={{ position: 'absolute', left: '50%', top: 'calc(50% - 60px)', width: 80, height: 80, marginLeft: -40, pointerEvents: 'none' }}
        >
          <IconVideoPlay />
        </div>
      )}
      <div style={{ position: 'absolute', top: 10, left: 0, right: 0 }}>
        <HeadBar onSearch={actions.onSearch} />
      </div>
      <div style={{ position: 'absolute', right: 10, bottom: `calc(150px + ${inset})` }}>
        <LikeAndShare
          row={row}
          onShop={actions.onShop}
          onFollow={actions.onFollow}
          onLike={actions.onLike}
          onShare={actions.onShare}
        />
      </div>
      {row && (
        <div style={{ position: 'absolute', left: 12, bottom: `calc(75px + ${inset})`, width: 'calc(100% - 80px)' }}>
          <ShopInfo row={row} onProduct={actions.onProduct} />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(50px + ${inset})`, height: 8 }}>
        <VideoProgressBar controller={hasVideo(row) ? player : null} playedColor={colors.accent} />
      </div>
    </div>
  );
}

function FeedPage<R extends PanelRow>({ feed, index }: { feed: ProductFeed<R, VideoPlayerController>; index: number }) {
  const row = feed.homeProductList[index];
  const current = index === feed.pageIndex;
  const player = current && hasVideo(row) ? feed.videoController : null;
  const value = useVideoValue(player);
  if (row && !hasVideo(row)) {
    // A product without a video shows its picture.
    return row.mainImage ? (
      <img data-testid="feed-picture" src={row.mainImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    ) : (
      <div data-testid="feed-picture" />
    );
  }
  if (player && value.isInitialized) {
    return (
      // The same full box as the poster's, so the video takes the poster's place without a shift.
      <div
        data-feed-current={current ? 'true' : undefined}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <VideoPlayer controller={player} />
      </div>
    );
  }
  // Until its video can play, a row shows the video's poster (its picture) under the spinner, in
  // the box the video takes; the first row's picture is the main page's largest paint, so it is
  // fetched first.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {row?.mainImage && (
        <img
          data-testid="feed-poster"
          src={row.mainImage}
          alt=""
          {...{ fetchpriority: index === 0 ? 'high' : 'auto' }}
          style={{ display: 'block', width: '100%', height: 'auto', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <Spinner color="white" style={{ '--size': '36px' } as CSSProperties} />
      </div>
    </div>
  );
}
