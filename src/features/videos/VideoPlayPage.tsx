import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isLoggedIn, requireLogin, RouteUtil, usePage } from '@/navigation';
import { ProductShareDialog } from '@/features/product';
import { actionRecord, checkMemberAction, postMemberAction, type ActionThing } from '@/net/member_action_log';
import { BackChevron } from '@/ui/back_chevron';
import { Spinner } from '@/ui/spinner';
import { useShopSwipe } from '@/ui/swipe/useShopSwipe';
import { clampClass } from '@/ui/text_clamp';
import { useToggle } from '@/ui/toggle';
import { VideoPlayer, VideoPlayerController, VideoProgressBar, useVideoValue } from '@/ui/video';
import { log } from '@/utils/logger';
import { defaultHead } from './icons';
import { videosLinks } from './links';
import { playIconShown } from './play_icon';
import { MemberShowView } from './member_show_view_screen';
import { followedThing, likedThing, raiseLike, type VideoKind, type VideoView } from './video_record';
import { plainCount, wholePriceText, withCount } from './video_texts';
import './videos.css';
import { APP_ID } from '@/store/app_id';
import { currentMember } from '@/store/session';

const member = async () => (await currentMember())?.memberInfo ?? null;

/** The follow and the like as the server reported them; null while asked. */
interface Marks {
  follow: boolean | null;
  like: boolean | null;
}

/**
 * One endorsement video full screen: it loops, the avatar follows the poster, the heart likes the
 * video, share opens the share sheet, the product card opens the product page and a sideways swipe
 * the poster's showcase. The three records reach it through `videoView`.
 */
export function VideoPlayPage({ video, kind }: { video: VideoView; kind: VideoKind }) {
  const page = usePage();
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const value = useVideoValue(controller);
  // Only a record without a video keeps its own play flag; a player is read as it plays.
  const [pictureStopped, setPictureStill] = useState(false);
  const [known, setKnown] = useState<Marks>({ follow: null, like: null });
  const lastKnown = useRef({ follow: false, like: false });
  const [sharing, setSharing] = useState(false);
  const [, redraw] = useState(0);
  const barBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!video.videoUrl) return undefined;
    const player = new VideoPlayerController(video.videoUrl, video.videoImage);
    player.setLooping(true);
    void player.initialize().then(
      () => void player.play(),
      () => log('video not initialised: ', video.videoUrl),
    );
    setController(player);
    return () => player.dispose();
  }, [video.videoUrl, video.videoImage]);

  // What the server knows of the follow and the like; asked again after a login from this page.
  // While a check is out its mark is unknown, and a tap waits for it: a like or a follow the
  // member already has is not sent again. Each answer sets its own mark; a failed check leaves the
  // mark as it last stood.
  const loadMarks = useCallback(async () => {
    setKnown({ follow: null, like: null });
    const memberId = (await member())?.memberId;
    const ask = async (which: keyof Marks, thing: ActionThing, actionType: number) => {
      const found =
        memberId && thing.entityId ? await checkMemberAction(thing, actionType, memberId, page.signal) : null;
      if (found !== null) lastKnown.current[which] = found;
      setKnown((k) => ({ ...k, [which]: lastKnown.current[which] }));
    };
    await Promise.all([ask('follow', followedThing(video), 1), ask('like', likedThing(video, kind), 3)]);
  }, [video, kind, page.signal]);

  useEffect(() => {
    void loadMarks();
  }, [loadMarks]);

  const follow = useToggle(
    known.follow,
    async () => {
      const m = await member();
      return (
        !!m && (await postMemberAction(actionRecord(followedThing(video), 1, m), { signal: page.signal })) === 'saved'
      );
    },
    { oneWay: true },
  );
  const like = useToggle(
    known.like,
    async () => {
      const m = await member();
      const saved =
        !!m &&
        (await postMemberAction(actionRecord(likedThing(video, kind), 3, m), { signal: page.signal })) === 'saved';
      if (saved) raiseLike(video);
      return saved;
    },
    { oneWay: true },
  );
  // The count shows the like at once; the record holds it once the server took it.
  const likeCount = (video.record.likeCount ?? 0) + (like.busy && like.on ? 1 : 0);

  const pauseVideoPlay = () => {
    if (controller && controller.value.isInitialized) controller.pause();
  };

  /** A tap on the video: what the player is really doing is turned round. */
  const togglePlay = () => {
    if (!controller) return setPictureStill((p) => !p);
    if (controller.value.isPlaying) controller.pause();
    else void controller.play();
  };

  /** A tap that needs a member; a guest logs in and the page asks for the marks again, posting nothing. */
  const asMember = (action: () => unknown) => async () => {
    if (await isLoggedIn()) return void action();
    if (await requireLogin()) await loadMarks();
  };

  const openProduct = () => {
    pauseVideoPlay();
    void videosLinks.openProduct({
      productId: video.productId,
      shopId: video.shopId,
      showId: video.memberId,
      showcaseMemberId: '',
    });
  };

  const swipe = useShopSwipe(() => {
    pauseVideoPlay();
    void RouteUtil.NavigatorPage(<MemberShowView memberId={video.memberId ?? ''} />).then(() => redraw((n) => n + 1));
  });

  return (
    <div data-testid="video-detail-page" data-kind={kind} {...swipe} className="kt-videos-play">
      <div className="kt-videos-stage">
        {!video.videoUrl ? (
          <img
            data-testid="video-picture"
            src={video.picture ?? ''}
            alt=""
            onClick={togglePlay}
            className="kt-videos-picture"
          />
        ) : controller && value.isInitialized ? (
          <div onClick={togglePlay} className="kt-videos-player">
            <VideoPlayer controller={controller} />
          </div>
        ) : (
          <Loading />
        )}
      </div>
      {playIconShown(controller ? value : null, pictureStopped) && <PlayIcon />}
      <div className="kt-videos-side kt-layer-raised">
        <button
          type="button"
          data-kt-control="avatar"
          aria-label={follow.on ? '已关注' : '关注'}
          onClick={asMember(follow.tap)}
          className="kt-videos-side-button kt-videos-avatar-button"
        >
          <img src={video.memberAvatorImage || defaultHead} alt="" className="kt-videos-avatar" />
          {!follow.on && (
            <span data-testid="follow-badge" className="kt-videos-follow-badge">
              +
            </span>
          )}
        </button>
        <button
          type="button"
          data-kt-control="like"
          aria-label={withCount('点赞', likeCount)}
          aria-pressed={like.on}
          onClick={asMember(like.tap)}
          className="kt-videos-side-button"
        >
          <svg
            data-testid="like-heart"
            data-liked={like.on ? 'true' : 'false'}
            width={32}
            height={32}
            viewBox="0 0 24 24"
            aria-hidden="true"
            className="kt-videos-heart"
          >
            <path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z" />
          </svg>
          <span data-testid="video-like-count" className="kt-videos-side-text">
            {plainCount(likeCount)}
          </span>
        </button>
        <button
          type="button"
          data-kt-control="share"
          aria-label={withCount('分享', 1)}
          onClick={asMember(() => {
            pauseVideoPlay();
            setSharing(true);
          })}
          className="kt-videos-side-button"
        >
          <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M14 4l7 7-7 7v-4c-5 0-8.5 1.6-11 5 1-5 4-10 11-11z" className="kt-videos-fill-white" />
          </svg>
          <span className="kt-videos-side-text">1</span>
        </button>
      </div>
      <button
        type="button"
        data-kt-control="product"
        aria-label={`商品 ${video.productName ?? ''}`}
        onClick={openProduct}
        className="kt-videos-product"
      >
        <div className={`${clampClass(2)} kt-videos-product-name`}>{video.productName ?? ''}</div>
        <div className="kt-videos-product-card">
          <img src={video.picture ?? ''} alt="" className="kt-videos-product-picture" />
          <div className="kt-videos-product-texts">
            <span className="kt-videos-product-line">{video.productName ?? ''}</span>
            <span data-testid="video-price" className="kt-videos-price">
              ￥{wholePriceText(video.productPrice)}
            </span>
          </div>
        </div>
      </button>
      <div ref={barBox} className="kt-videos-progress">
        <VideoProgressBar controller={controller} className="kt-videos-progress" height={8} />
      </div>
      <BackArrow onBack={() => page.pop()} />
      {sharing && (
        <Suspense fallback={null}>
          <ProductShareDialog
            onClose={() => setSharing(false)}
            appId={APP_ID}
            entityType="video"
            entityId={video.videoId}
            title={video.productName}
            mainUrl={video.videoImage}
            videoUrl={video.videoUrl}
            shopName={video.memberNickName}
          />
        </Suspense>
      )}
    </div>
  );
}

/** The white back arrow at the top left, on every state of the page. */
export function BackArrow({ onBack }: { onBack: () => void }) {
  return <BackChevron onClick={onBack} control="back" className="kt-videos-back kt-layer-raised" />;
}

export function Loading(): ReactNode {
  return (
    <span role="progressbar" aria-label="加载中">
      <Spinner color="white" />
    </span>
  );
}

function PlayIcon() {
  return (
    <svg
      data-testid="video-play-icon"
      width={80}
      height={80}
      viewBox="0 0 80 80"
      aria-hidden="true"
      className="kt-videos-play-icon"
    >
      <circle cx="40" cy="40" r="36" className="kt-videos-fill-black-35" />
      <path d="M32 24l24 16-24 16z" className="kt-videos-fill-white-85" />
    </svg>
  );
}
