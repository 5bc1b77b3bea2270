import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isLoggedIn, requireLogin, usePage } from '@/navigation';
import { useKtStore } from '@/store';
import { VideoPlayerController } from '@/ui/video';
import type { VerticalPagerHandle } from '@/ui/vertical_pager';
import type { HomeProductData } from '@/bean/home_product_info';
import type { Answer } from '@/net/HttpUtil';
import { postMemberAction } from '@/net/member_action_log';
import { log } from '@/utils/logger';
import { afterLargestPaint } from '@/utils/after_largest_paint';
import { ProductFeed, type FeedMember } from './feed/feed_model';
import { MarkSender } from './feed/actions';
import { homeRequests } from './home_requests';
import { ProductFeedView } from './feed/ProductFeedView';
import { TabBar } from './TabBar';
import './home.css';
import { LeftRightIndicationDialog } from './guide/LeftRightIndicationDialog';
import { UpDataAppDialog } from './update/UpDataAppDialog';
import { confirmUpdate, updataApp } from './update/updata_app';
import type { UpdateOffer } from './update/update_rules';
import { checkPhonePermission, copyStoredLogin, swipeGuideStep } from './startup';
import { feedPages, offeredWarmStart, warmStartTaken, type WarmStart } from './warm_start';
import { homeLinks } from './links';
import { ProductShareDialog, type ShareInputs } from '@/features/product';
import { TAB_PAGE_KEYS } from './tab_keys';
import { usePageStorage, type PageBucket } from '@/ui/page_storage/page_storage';
import { APP_ID } from '@/store/app_id';
import { currentMember } from '@/store/session';

type Feed = ProductFeed<HomeProductData, VideoPlayerController>;

/** The stored member; loads that need one skip without. */
async function storedMember(): Promise<FeedMember | null> {
  const user = await currentMember();
  return user?.memberInfo ?? null;
}

/** The feed hears only answers that came: a failed one leaves it as it is. */
function whenOk<T>(answer: Promise<Answer<T>>, use: (value: T) => unknown): void {
  void answer.then((a) => a.ok && use(a.value));
}

/**
 * Runs work begun while the page is drawn once the page is on screen, at once after that. React
 * may throw a first drawing away and draw the page anew: what that drawing began then never runs,
 * so no request leaves and no reply redraws a page that never showed.
 */
function useOnScreen(): (task: () => void) => void {
  const state = useRef({ shown: false, waiting: [] as Array<() => void> });
  // Before the first paint, so that work timed from the paint (the first video) starts before it.
  useLayoutEffect(() => {
    const s = state.current;
    s.shown = true;
    for (const task of s.waiting.splice(0)) task();
  }, []);
  return useCallback((task) => {
    const s = state.current;
    if (s.shown) task();
    else s.waiting.push(task);
  }, []);
}

/** The main page: five tabs over a bottom bar; the first tab is the product video feed. */
export default function HomeScreen({ index }: { index: number }) {
  const store = useKtStore();
  const page = usePage();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((t) => t + 1), []);
  const pager = useRef<VerticalPagerHandle>(null);
  const bucket = useRef<PageBucket>(new Map()).current;
  const [guide, setGuide] = useState(false);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [share, setShare] = useState<ShareInputs | null>(null);
  const onScreen = useOnScreen();

  // What the start already began (nothing when the page opens otherwise).
  const warm = useRef<WarmStart | null | undefined>(undefined);
  if (warm.current === undefined) warm.current = offeredWarmStart(store);
  const feedRef = useRef<Feed | null>(null);
  const loadedFirst = useRef(false);
  if (!feedRef.current) {
    const { signal } = page;
    const pages = feedPages(warm.current, (current) => homeRequests.feedPage(current, signal));
    let making = true;
    feedRef.current = new ProductFeed<HomeProductData, VideoPlayerController>({
      makePlayer: (url, row) => new VideoPlayerController(url, row.mainImage),
      requestPage: (current, done) => pages(current, (info) => info && done(info.data ?? null)),
      member: storedMember,
      requestMarks: (kind, ids, actionType, done) =>
        onScreen(() => whenOk(homeRequests.marks(kind, ids, actionType, signal), done)),
      requestShareCount: (productId, done) => onScreen(() => whenOk(homeRequests.shareCount(productId, signal), done)),
      jumpToPage: (i) => pager.current?.jumpToPage(i, false),
      // The first video loads once its poster is on screen, not beside it.
      afterPaint: (task) => onScreen(() => afterLargestPaint(task)),
      // While the feed is being made this render draws it as it is.
      redraw: () => making || redraw(),
    });
    // The start's answer is here: the first frame holds its rows and the poster decoded ahead.
    if (warm.current?.ready?.ok) {
      feedRef.current.getHttp();
      loadedFirst.current = true;
    }
    making = false;
  }
  const feed = feedRef.current;
  const marksRef = useRef<MarkSender<HomeProductData> | null>(null);
  if (!marksRef.current) {
    marksRef.current = new MarkSender<HomeProductData>({
      member: storedMember,
      post: (record) => postMemberAction(record, { signal: page.signal }),
      redraw,
    });
  }
  const marks = marksRef.current;

  // Start-up duties, each on its own.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (warm.current) warmStartTaken(warm.current);
    (warm.current?.login ?? copyStoredLogin(store)).catch((e) => log('stored login failed', String(e)));
    if (!loadedFirst.current) feed.getHttp();
    const frame = requestAnimationFrame(() => {
      swipeGuideStep(() => setGuide(true)).catch(() => undefined);
    });
    updataApp((o) => setOffer(o), page.signal).catch(() => undefined);
    checkPhonePermission().catch(() => undefined);
    return () => cancelAnimationFrame(frame);
  }, [store, feed, page.signal]);
  useEffect(() => () => feed.close(), [feed]);

  // A covered main page does not play on behind the page on top.
  useEffect(() => {
    if (!page.isTop) feed.pauseVideoPlay();
  }, [page.isTop, feed]);

  const onTab = (i: number) => {
    setCurrentIndex(i);
    if (i !== 0) feed.pauseVideoPlay();
    else feed.onPageChanged(0);
    redraw();
  };

  const leave = (go: () => unknown) => {
    feed.pauseVideoPlay();
    void go();
  };
  // After logging in the member taps again.
  const withLogin = async (then: () => void) => {
    if (await isLoggedIn()) return then();
    feed.pauseVideoPlay();
    void requireLogin();
  };
  const row = feed.currentProduct;

  let body: ReactNode;
  if (currentIndex === 0) {
    body = (
      <ProductFeedView
        feed={feed}
        pager={pager}
        onSearch={() => leave(() => homeLinks.openSearch(1))}
        onShop={() => row && leave(() => homeLinks.openShop(row.shopId))}
        onShopSwipe={() => row && leave(() => homeLinks.openShop(row.shopId))}
        onFollow={() => void withLogin(() => void marks.gzShop(feed.currentProduct))}
        onLike={() => void withLogin(() => void marks.likeProduct(feed.currentProduct))}
        onShare={() =>
          void withLogin(() => {
            const r = feed.currentProduct;
            if (!r) return;
            feed.pauseVideoPlay();
            r.shareCount = (r.shareCount ?? 0) + 1;
            redraw();
            setShare({
              mainUrl: r.mainImage ?? '',
              title: r.productName ?? '',
              entityId: r.productId ?? '',
              entityType: 'product',
              appId: APP_ID,
              downUrl: r.posterVide ? r.posterVide : (r.mainImage ?? ''),
              videoUrl: r.posterVide ?? '',
              shopName: r.shopName ?? '',
            });
          })
        }
        onProduct={() => row && leave(() => homeLinks.openProduct(row.productId, row.shopId))}
      />
    );
  } else {
    body = (
      <TabBody key={currentIndex} bucket={bucket} pageKey={TAB_PAGE_KEYS[currentIndex - 1]} index={currentIndex} />
    );
  }

  return (
    <div data-testid="home-screen" data-tab={currentIndex} className="kt-home">
      {body}
      <TabBar current={currentIndex} onTap={onTab} />
      {guide && <LeftRightIndicationDialog onClose={() => setGuide(false)} />}
      {share && (
        <Suspense fallback={null}>
          <ProductShareDialog {...share} onClose={() => setShare(null)} />
        </Suspense>
      )}
      {offer && (
        <UpDataAppDialog
          versionName={offer.versionName}
          url={offer.url}
          onCancel={() => setOffer(null)}
          onConfirm={() => {
            const url = offer.url;
            setOffer(null);
            confirmUpdate(url).catch((e) => log('update download failed', String(e)));
          }}
        />
      )}
    </div>
  );
}

/** Tabs 1 to 4: made afresh each time they are shown; their scroll positions live in the bucket. */
function TabBody({ bucket, pageKey, index }: { bucket: PageBucket; pageKey: string; index: number }) {
  const box = useRef<HTMLDivElement>(null);
  usePageStorage(box, bucket, pageKey);
  return (
    <div ref={box} data-testid={`tab-body-${pageKey}`} className="kt-home-tab-body">
      {homeLinks.tabPage(index)}
    </div>
  );
}
