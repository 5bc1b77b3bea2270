/*
 * Shows one product full screen, with its video or picture, its like and share buttons and a
 * caption. The loaded reply drives the rest: an effect asks whether the member likes the product
 * and, if there is a video, creates its player. Taps on the picture, the heart and the share arrow
 * and an upward drag each have their own handler, and sharing and the swipe both go through the
 * same pause. Like and share first pass the login check. The player belongs to the effect that
 * made it and is disposed when the product changes or the page goes away.
 */
import { Suspense, useEffect, useState } from 'react';
import { BackChevron } from '@/ui/back_chevron';
import { useDrag } from '@/ui/gesture/useDrag';
import { Spinner } from '@/ui/spinner';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { usePage, useUntilClosed, whenLoggedIn } from '@/navigation';
import { ProductShareDialog } from '@/features/product';
import { productVideoLinks } from './links';
import { ToastUtil } from '@/ui/toast';
import { useToggle } from '@/ui/toggle';
import { VideoPlayer, VideoPlayerController, VideoProgressBar, useVideoValue } from '@/ui/video';
import { log } from '@/utils/logger';
import { formatRealOrEmpty } from '@/utils/money';
import { isSwipeUp, productPageTarget, SWIPE_UP_DRAG } from './video_page_model';
import { productDetail } from '@/net/product_detail_requests';
import { hasLiked, likeProduct } from './product_video_requests';
import { pressKeys } from '@/ui/press_keys';
import { clampClass } from '@/ui/text_clamp';
import './product_video.css';
import { APP_ID } from '@/store/app_id';
import { currentMember, currentMemberId } from '@/store/session';

export interface ProductDetailPageProps {
  productId: string;
  /** Callers pass the shop id too; the shop comes with the reply. */
  shopId?: string | null;
}

/** One product full screen, in the manner of the video feed; a swipe up opens the full product page. */
export function ProductDetailPage({ productId }: ProductDetailPageProps) {
  // Its signal goes with the like check and the like request, while the product load is given a
  // signal of its own.
  const page = usePage();
  const untilClosed = useUntilClosed();
  // A failed load says so; a tap asks again.
  const detail = useLoad((signal) => productDetail(productId, signal), [productId]);
  // Null both while loading and after a failure; the status of the load tells the two apart when
  // drawing.
  const loaded = detail.value ?? null;
  // Stays null for a product without a video, so code that uses the player must allow for that.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // What the user has asked for, not what the player reports: it starts true and changes on taps
  // and pauses. The play icon and the button's label follow it, also for a picture that has no
  // player.
  const [videoPlaying, setVideoPlaying] = useState(true);
  // The like as the server last reported it (null until it has answered: a tap waits for it);
  // the toggle shows taps at once.
  const [likedKnown, setLikedKnown] = useState<boolean | null>(null);
  // The sheet needs this and a loaded product, so a share tapped before the reply opens the sheet
  // when the product arrives.
  const [sharing, setSharing] = useState(false);
  const value = useVideoValue(controller);

  // What follows the product once it has come: its like, and the player of its video.
  useEffect(() => {
    // No product, nothing to set up and nothing to clean up.
    if (!loaded) return undefined;
    // Kept in a local variable so that the cleanup disposes the player made by this very run,
    // whatever the state holds by then.
    let player: VideoPlayerController | null = null;
    const productObj = loaded.productObj;
    // Every way out must set a definite answer. Left at null, a tap on the heart would go on
    // waiting, so a missing member or product id is settled as not liked.
    const loadLikeState = async (entityId: string | null) => {
      const memberId = (await untilClosed(currentMember()))?.memberInfo?.memberId;
      if (!memberId || !entityId) return setLikedKnown(false);
      // A failed check counts as no like, as before any check.
      setLikedKnown((await hasLiked(entityId, page.signal)) ?? false);
    };
    // Not awaited: the like check and the video start side by side, and a slow check does not
    // delay playback.
    void loadLikeState(productObj.productId);
    // A missing or empty address means a picture product, for which no player is made.
    if (productObj.posterVideo) {
      player = new VideoPlayerController(productObj.posterVideo);
      player.setLooping(true);
      // Playing has to wait until the player is initialised. A failure is just logged, and the
      // page with its caption and buttons remains usable.
      void player.initialize().then(
        () => void player?.play(),
        () => log('video not initialised: ', productObj.posterVideo),
      );
      // Stored before initialisation has finished, so the page can follow the player's progress;
      // the picture area keeps its loading sign until the player says it is initialised.
      setController(player);
    }
    // Runs before the effect starts again and on leaving the page. Without it the old player would
    // not be released. For a picture product there is nothing to dispose.
    return () => player?.dispose();
  }, [loaded, page.signal, untilClosed]);

  // Both parts are null until the reply has come, so the drawing code below falls back to empty
  // texts and a count of 0.
  const product = loaded?.productObj ?? null;
  const shop = loaded?.shopObj ?? null;

  // The member is read when the like is sent.
  const like = useToggle(likedKnown, async (next) => {
    // Returning false tells the toggle the like did not go through, and the mark and count go
    // back. That covers a refused request as well as a missing product or member, for which no
    // request is sent.
    const memberId = await currentMemberId();
    if (!product || !memberId) return false;
    return (await likeProduct(product.productId, next, page.signal)).ok;
  });
  // The product's count already holds the like the server knows of; the count follows the mark.
  const likeCount = (product?.likeCount ?? 0) + Number(like.on) - Number(likedKnown === true);

  // Pauses but never resumes, so calling it twice does no harm. Without an initialised player it
  // leaves the playing flag alone, so a picture product gets no play icon from opening the share
  // sheet or the product page.
  const pauseVideoPlay = () => {
    if (controller && value.isInitialized) {
      setVideoPlaying(false);
      controller.pause();
    }
  };

  const togglePlay = () => {
    // The flag flips even when there is no player, which is why a tap on a plain picture shows and
    // hides the play icon. The updater form builds on the latest value when taps follow each other
    // quickly.
    setVideoPlaying((v) => !v);
    if (!controller) return;
    if (controller.value.isPlaying) controller.pause();
    else void controller.play();
  };

  // The work is passed as a callback, so neither the pause nor the sheet happens for someone who
  // is not logged in.
  const onShare = () =>
    void whenLoggedIn(() => {
      // Pausing comes before the sheet opens, so the video does not play on behind it.
      if (product) pauseVideoPlay();
      setSharing(true);
    });

  // The controls on the page keep their taps: the pointer is never taken from them.
  const swipeUp = useDrag(
    SWIPE_UP_DRAG,
    {
      // Decided once, on release, from the distance along the drag. Upward is negative: from 400
      // to 334 is -66 and opens the page, to 335 is -65 and does nothing. A swipe before the
      // product has loaded is ignored, as the target comes from the reply.
      onRelease: (r) => {
        if (!isSwipeUp(r.along) || !loaded) return;
        // The video is paused before the target is known, so it also stops when the reply lacks an
        // id and just the message appears.
        pauseVideoPlay();
        // Null when the product id or the shop id is missing or empty. The product page needs
        // both, so the user is told that the data could not be had.
        const target = productPageTarget(loaded);
        if (target) void productVideoLinks.openProduct(target.productId, target.shopId);
        else ToastUtil.show('获取不到数据');
      },
    },
    { anyPointer: true, capture: 'none' },
  );

  // The picture area tries its cases in order: a failed load with a retry, loading, a plain
  // picture, the initialised player, and loading again while the player gets ready. The order
  // matters, because the later cases read the product and rely on it being there. The side buttons
  // are drawn at once, the caption once the product is known. The share sheet gets the video as
  // its download address if there is one, otherwise the main image.
  return (
    <div data-testid="product-video-page" {...swipeUp} className="kt-product-video-page">
      <div
        onClick={togglePlay}
        data-testid="video-page-media"
        // With a video the picture is its play and pause button, for keys and screen readers too.
        {...(product?.posterVideo
          ? {
              role: 'button',
              tabIndex: 0,
              'aria-label': videoPlaying ? '暂停' : '播放',
              onKeyDown: pressKeys(togglePlay),
            }
          : {})}
        className="kt-product-video-media"
      >
        {!product && detail.status === 'failed' ? (
          <LoadFailed tone="white" onRetry={detail.retry} />
        ) : !product ? (
          <Loading />
        ) : !product.posterVideo ? (
          <img src={product.mainImage ?? ''} alt="" className="kt-product-video-picture" />
        ) : controller && value.isInitialized ? (
          <VideoPlayer controller={controller} />
        ) : (
          <Loading />
        )}
      </div>
      {!videoPlaying && (
        <svg
          data-testid="video-play-icon"
          width={80}
          height={80}
          viewBox="0 0 80 80"
          className="kt-product-video-play-icon"
          aria-hidden="true"
        >
          <circle cx="40" cy="40" r="36" className="kt-product-video-fill-black-35" />
          <path d="M32 24l24 16-24 16z" className="kt-product-video-fill-white-85" />
        </svg>
      )}
      {/* Above the caption block, which reaches up over the share button. */}
      <div className="kt-product-video-side kt-layer-raised">
        <div className="kt-product-video-shop">
          {shop?.shopLogo ? (
            <img src={shop.shopLogo} alt={shop.shopName ?? ''} className="kt-product-video-logo" />
          ) : (
            <span className="kt-product-video-no-logo" />
          )}
          <span aria-hidden="true" className="kt-product-video-plus">
            +
          </span>
        </div>
        <button
          type="button"
          aria-label={`点赞 ${product ? likeCount : 0}`}
          aria-pressed={like.on}
          className="kt-hit kt-product-video-side-button kt-product-video-like"
          onClick={() => void whenLoggedIn(like.tap)}
        >
          <svg width={31} height={31} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
              className="kt-product-video-heart"
            />
          </svg>
          <span data-testid="video-like-count" className="kt-product-video-side-text">
            {product ? likeCount : 0}
          </span>
        </button>
        <button
          type="button"
          aria-label="分享"
          className="kt-hit kt-product-video-side-button kt-product-video-share"
          onClick={onShare}
        >
          <svg width={31} height={31} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M14 4l7 7-7 7v-4c-5 0-8.5 1.6-11 5 1-5 4-10 11-11z" className="kt-product-video-fill-white" />
          </svg>
          <span className="kt-product-video-side-text">no</span>
        </button>
      </div>
      {product && (
        <div onClick={(e) => e.stopPropagation()} className="kt-product-video-caption">
          <div className="kt-product-video-shop-chip">
            <span>{shop?.shopTypeStr ?? ''}</span>
            <span className="kt-product-video-chip-bar" />
            <PinIcon />
            <span className="kt-product-video-address">{shop?.shopAddress ?? ''}</span>
          </div>
          <div className={`${clampClass(2)} kt-product-video-line kt-product-video-handle`}>@禾田优选 无该字段</div>
          <div className={`${clampClass(2)} kt-product-video-line kt-product-video-name`}>
            {product.productName ?? ''}
          </div>
          <div className="kt-product-video-card">
            <img src={product.mainImage ?? ''} alt="" className="kt-product-video-card-picture" />
            <div className="kt-product-video-card-texts">
              <span className="kt-product-video-card-name">{product.productName ?? ''}</span>
              <span data-testid="video-page-price" className="kt-product-video-price">
                ￥{formatRealOrEmpty(product.productPrice)}
              </span>
            </div>
          </div>
        </div>
      )}
      <div className="kt-product-video-progress">
        <VideoProgressBar controller={controller} className="kt-product-video-progress" height={8} />
      </div>
      <div className="kt-product-video-top">
        <BackChevron onClick={() => page.pop()} className="kt-hit kt-product-video-back" />
      </div>
      {sharing && product && (
        <Suspense fallback={null}>
          <ProductShareDialog
            onClose={() => setSharing(false)}
            mainUrl={product.mainImage}
            title={product.productName}
            entityId={product.productId}
            entityType="product"
            appId={APP_ID}
            downUrl={product.posterVideo ? product.posterVideo : product.mainImage}
          />
        </Suspense>
      )}
    </div>
  );
}

/** The location pin, drawn: Chromium's fonts show the emoji as a box. */
function PinIcon() {
  // The fill takes the surrounding text colour, so the pin follows the shop line when its style
  // changes. It is hidden from screen readers because the address beside it carries the meaning.
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" className="kt-product-video-flex-none">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * Stands in both while the product loads and while its player initialises. The wrapper gives the
 * spinner a role and a name, so screen readers can announce the wait.
 */
function Loading() {
  return (
    <span role="progressbar" aria-label="加载中">
      <Spinner color="white" />
    </span>
  );
}

export default ProductDetailPage;
