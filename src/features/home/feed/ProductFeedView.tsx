import { type RefObject } from 'react';
import { Spinner } from '@/ui/spinner';
import { VideoPlayer, VideoProgressBar, useVideoValue, type VideoPlayerController } from '@/ui/video';
import { VerticalPager, type VerticalPagerHandle } from '@/ui/vertical_pager';
import { IconVideoPlay } from '../icons';
import { hasVideo, type ProductFeed } from './feed_model';
import { HeadBar, LikeAndShare, ShopInfo, type PanelRow } from './overlays';
import { useShopSwipe } from '@/ui/swipe/useShopSwipe';
import '../home.css';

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
    <div data-testid="product-feed" {...swipe} className="kt-home-feed">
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
        <div data-testid="feed-play-icon" className="kt-home-feed-play">
          <IconVideoPlay />
        </div>
      )}
      <div className="kt-home-feed-head">
        <HeadBar onSearch={actions.onSearch} />
      </div>
      <div className="kt-home-feed-column">
        <LikeAndShare
          row={row}
          onShop={actions.onShop}
          onFollow={actions.onFollow}
          onLike={actions.onLike}
          onShare={actions.onShare}
        />
      </div>
      {row && (
        <div className="kt-home-feed-panel">
          <ShopInfo row={row} onProduct={actions.onProduct} />
        </div>
      )}
      <div className="kt-home-feed-progress">
        <VideoProgressBar controller={hasVideo(row) ? player : null} />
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
      <img data-testid="feed-picture" src={row.mainImage} alt="" className="kt-home-feed-picture" />
    ) : (
      <div data-testid="feed-picture" />
    );
  }
  if (player && value.isInitialized) {
    return (
      // The same full box as the poster's, so the video takes the poster's place without a shift.
      <div data-feed-current={current ? 'true' : undefined} className="kt-home-feed-video">
        <VideoPlayer controller={player} />
      </div>
    );
  }
  // Until its video can play, a row shows the video's poster (its picture) under the spinner, in
  // the box the video takes; the first row's picture is the main page's largest paint, so it is
  // fetched first.
  return (
    <div className="kt-home-feed-poster-box">
      {row?.mainImage && (
        <img
          data-testid="feed-poster"
          src={row.mainImage}
          alt=""
          {...{ fetchpriority: index === 0 ? 'high' : 'auto' }}
          className="kt-home-feed-poster"
        />
      )}
      <div className="kt-home-feed-spinner">
        <Spinner color="white" />
      </div>
    </div>
  );
}
