import { Suspense, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { Spinner } from '@/ui/spinner';
import { LoadFailed } from '@/ui/LoadFailed';
import { usePage, whenLoggedIn } from '@/navigation';
import { ProductShareDialog } from '@/features/product';
import { productVideoLinks } from './links';
import { ToastUtil } from '@/ui/toast';
import { useToggle } from '@/ui/toggle';
import { VideoPlayer, VideoPlayerController, VideoProgressBar, useVideoValue } from '@/ui/video';
import { accentColor, colors, zIndex } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { log } from '@/utils/logger';
import { formatRealOrEmpty } from '@/utils/money';
import { isSwipeUp, productPageTarget } from './video_page_model';
import { hasLiked, likeProduct, productDetail, type LoadedProduct } from './product_video_requests';
import { pressKeys } from '@/ui/press_keys';

export interface ProductDetailPageProps {
  productId: string;
  /** Callers pass the shop id too; the shop comes with the reply. */
  shopId?: string | null;
}

/** One product full screen, in the manner of the video feed; a swipe up opens the full product page. */
export function ProductDetailPage({ productId }: ProductDetailPageProps) {
  const page = usePage();
  const [loaded, setLoaded] = useState<LoadedProduct | null>(null);
  // A failed load says so; a tap asks again.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [videoPlaying, setVideoPlaying] = useState(true);
  // The like as the server last reported it (null until it has answered: a tap waits for it);
  // the toggle shows taps at once.
  const [likedKnown, setLikedKnown] = useState<boolean | null>(null);
  const [sharing, setSharing] = useState(false);
  const drag = useRef(0);
  const value = useVideoValue(controller);

  useEffect(() => {
    let player: VideoPlayerController | null = null;
    let over = false;
    const loadLikeState = async (entityId: string | null) => {
      const memberId = (await LoginUtil.getUserInfo())?.memberInfo?.memberId;
      if (!memberId || !entityId) return setLikedKnown(false);
      // A failed check counts as no like, as before any check.
      setLikedKnown((await hasLiked(entityId, memberId, page.signal)) ?? false);
    };
    void (async () => {
      const answer = await productDetail(productId, await LoginUtil.getUserId(), page.signal);
      if (over) return;
      if (!answer.ok) return setLoadFailed(true);
      const productObj = answer.value.productObj;
      setLoaded(answer.value);
      void loadLikeState(productObj.productId);
      if (productObj.posterVideo) {
        player = new VideoPlayerController(productObj.posterVideo);
        player.setLooping(true);
        void player.initialize().then(
          () => void player?.play(),
          () => log('video not initialised: ', productObj.posterVideo),
        );
        setController(player);
      }
    })();
    return () => {
      over = true;
      player?.dispose();
    };
  }, [productId, page.signal, attempt]);

  const product = loaded?.productObj ?? null;
  const shop = loaded?.shopObj ?? null;

  // The member is read when the like is sent.
  const like = useToggle(likedKnown, async (next) => {
    const memberId = await LoginUtil.getUserId();
    if (!product || !memberId) return false;
    return (await likeProduct(product.productId, memberId, next, page.signal)).ok;
  });
  // The product's count already holds the like the server knows of; the count follows the mark.
  const likeCount = (product?.likeCount ?? 0) + Number(like.on) - Number(likedKnown === true);

  const pauseVideoPlay = () => {
    if (controller && value.isInitialized) {
      setVideoPlaying(false);
      controller.pause();
    }
  };

  const togglePlay = () => {
    setVideoPlaying((v) => !v);
    if (!controller) return;
    if (controller.value.isPlaying) controller.pause();
    else void controller.play();
  };

  const onShare = () =>
    void whenLoggedIn(() => {
      if (product) pauseVideoPlay();
      setSharing(true);
    });

  // Travel since the pointer went down; negative is upwards.
  const onPointerDown = (e: PointerEvent) => {
    drag.current = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!isSwipeUp(e.clientY - drag.current) || !loaded) return;
    pauseVideoPlay();
    const target = productPageTarget(loaded);
    if (target) void productVideoLinks.openProduct(target.productId, target.shopId);
    else ToastUtil.show('获取不到数据');
  };

  return (
    <div
      data-testid="product-video-page"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      style={{ position: 'relative', flex: 1, background: colors.black, overflow: 'hidden', touchAction: 'none' }}
    >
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
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', outlineOffset: -3 }}
      >
        {!product && loadFailed ? (
          <LoadFailed
            color={colors.white}
            onRetry={() => {
              setLoadFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : !product ? (
          <Loading />
        ) : !product.posterVideo ? (
          <img src={product.mainImage ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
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
          style={{ position: 'absolute', left: 'calc(50% - 40px)', top: 'calc(50% - 80px)', pointerEvents: 'none' }}
          aria-hidden="true"
        >
          <circle cx="40" cy="40" r="36" fill="rgba(0,0,0,0.35)" />
          <path d="M32 24l24 16-24 16z" fill="rgba(255,255,255,0.85)" />
        </svg>
      )}
      {/* Above the caption block, which reaches up over the share button. */}
      <div style={{ position: 'absolute', right: 10, bottom: 'calc(170px + env(safe-area-inset-bottom))', zIndex: zIndex.raised, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ width: 45, height: 60, position: 'relative' }}>
          {shop?.shopLogo ? (
            <img src={shop.shopLogo} alt={shop.shopName ?? ''} style={{ width: 45, height: 45, borderRadius: 23, objectFit: 'cover', border: `1px solid ${colors.white}` }} />
          ) : (
            <span style={{ display: 'block', width: 45, height: 45, borderRadius: 23, background: '#ccc' }} />
          )}
          <span aria-hidden="true" style={{ position: 'absolute', bottom: 0, left: 12, width: 21, height: 21, borderRadius: 11, background: accentColor, color: colors.white, fontSize: 16, lineHeight: '20px', textAlign: 'center' }}>+</span>
        </div>
        <button
          type="button"
          aria-label={`点赞 ${product ? likeCount : 0}`}
          aria-pressed={like.on}
          className="kt-hit"
          onClick={() => void whenLoggedIn(like.tap)}
          style={{ ...sideButton, marginTop: 28 }}
        >
          <svg width={31} height={31} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z" fill={like.on ? accentColor : colors.white} />
          </svg>
          <span data-testid="video-like-count" style={sideText}>
            {product ? likeCount : 0}
          </span>
        </button>
        <button type="button" aria-label="分享" className="kt-hit" onClick={onShare} style={{ ...sideButton, marginTop: 20 }}>
          <svg width={31} height={31} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M14 4l7 7-7 7v-4c-5 0-8.5 1.6-11 5 1-5 4-10 11-11z" fill={colors.white} />
          </svg>
          <span style={sideText}>no</span>
        </button>
      </div>
      {product && (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', left: 20, right: 0, bottom: 'calc(20px + env(safe-area-inset-bottom))', height: 180, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <div style={{ alignSelf: 'flex-start', height: 24, padding: 4, background: 'rgba(0,0,0,0.4)', borderRadius: 3, display: 'flex', alignItems: 'center', color: colors.white, fontSize: 12, fontWeight: 600 }}>
            <span>{shop?.shopTypeStr ?? ''}</span>
            <span style={{ width: 2, height: 12, background: colors.white, margin: '0 4px' }} />
            <PinIcon />
            <span style={{ marginLeft: 4 }}>{shop?.shopAddress ?? ''}</span>
          </div>
          <div style={{ ...captionLine, marginTop: 8, marginRight: 15, fontSize: 16, fontWeight: 700 }}>@禾田优选 无该字段</div>
          <div style={{ ...captionLine, marginTop: 8, marginRight: 14, fontSize: 14, fontWeight: 600 }}>{product.productName ?? ''}</div>
          <div style={{ marginTop: 8, marginRight: 20, alignSelf: 'flex-start', background: 'rgba(0,0,0,0.6)', borderRadius: 8, paddingRight: 20, display: 'flex', maxWidth: 'calc(100% - 20px)' }}>
            <img src={product.mainImage ?? ''} alt="" style={{ width: 60, height: 60, borderRadius: 5, objectFit: 'cover', flex: 'none' }} />
            <div style={{ margin: '12px 20px 2px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
              <span style={{ color: colors.white, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{product.productName ?? ''}</span>
              <span data-testid="video-page-price" style={{ color: '#FF01CA', fontSize: 14 }}>
                ￥{formatRealOrEmpty(product.productPrice)}
              </span>
            </div>
          </div>
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom)' }}>
        <VideoProgressBar controller={controller} playedColor={accentColor} bufferedColor="rgba(50,50,200,0.2)" backgroundColor="rgba(200,200,200,0.5)" height={8} />
      </div>
      <div style={{ position: 'absolute', top: 20, left: 0, height: 50, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" className="kt-hit" onClick={() => page.pop()} style={{ border: 0, background: 'none', padding: 8, color: colors.white }}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      {sharing && product && (
        <Suspense fallback={null}>
          <ProductShareDialog
            onClose={() => setSharing(false)}
            mainUrl={product.mainImage}
            title={product.productName}
            entityId={product.productId}
            entityType="product"
            appId="app-kt"
            downUrl={product.posterVideo ? product.posterVideo : product.mainImage}
          />
        </Suspense>
      )}
    </div>
  );
}

/** The location pin, drawn: Chromium's fonts show the emoji as a box. */
function PinIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill="currentColor" />
    </svg>
  );
}

function Loading() {
  return (
    <span role="progressbar" aria-label="加载中">
      <Spinner color={colors.white} />
    </span>
  );
}

const sideButton: CSSProperties = { border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', width: 45 };
const sideText: CSSProperties = { color: colors.white, fontSize: 13, marginTop: 2 };
const captionLine: CSSProperties = {
  color: colors.white,
  textAlign: 'left',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

export default ProductDetailPage;
