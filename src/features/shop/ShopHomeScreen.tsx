/*
 * Shows one shop from three independent sources: the shop itself, whether the member follows it,
 * and its paged products. The shop's reply decides between spinner, failure and content, and also
 * triggers the visit record. The follow state is asked for separately and feeds an optimistic
 * toggle that only goes from off to on. All three start with the first render, so the products are
 * requested without waiting for the shop, though they are drawn only once it is ready.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage, useUntilClosed, whenLoggedIn } from '@/navigation';
import type { CharacterDtoList, ShopInfo } from '@/bean/ShopInfo';
import type { ShopProductData } from '@/bean/ShopProduct';
import { checkMemberAction, saveMemberActionLog } from '@/net/member_action_log';
import { valueOf } from '@/net/HttpUtil';
import { BackButton } from '@/ui/app_bar';
import { Divider } from '@/ui/divider';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { showOverPage } from '@/ui/overlay';
import { GRID_PAGING, PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { Spinner } from '@/ui/spinner';
import { grayInterval } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { useToggle } from '@/ui/toggle';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { defaultHeadPicture, ShopIconView } from './icons';
import { shopLinks } from './links';
import { ShopStoryDialog } from './ShopStoryDialog';
import { visitBody } from './shop_model';
import { shopRequests } from './shop_requests';
import './shop.css';
import { currentMember } from '@/store/session';

export interface ShopHomeScreenProps {
  shopId: string;
}

const FOLLOW_FAILED = '关注失败';

/** A product without a picture shows the default one. */
const withPicture = (row: ShopProductData): ShopProductData =>
  row.mainImage ? row : { ...row, mainImage: defaultHeadPicture };

/**
 * Null covers both no current member and a member without `memberInfo`, so callers have a single
 * case to test.
 */
async function storedMember() {
  return (await currentMember())?.memberInfo ?? null;
}

/**
 * A shop's page: the dark header (name, cover, tags), the follow banner and the shop's products
 * under "Kelto优选", 20 a page. The visit is recorded once per opening, after the shop has arrived.
 */
export default function ShopHomeScreen({ shopId }: ShopHomeScreenProps) {
  const { signal, pop } = usePage();
  const untilClosed = useUntilClosed();
  const loaded = useLoad((s) => shopRequests.shop(shopId, s), [shopId]);
  const { status } = loaded;
  const shop = loaded.value ?? null;
  // The follow as the server reported it; null until it has answered, and a tap waits for it.
  const [followed, setFollowed] = useState<boolean | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, not state: setting it must not cause a render, and it has to be readable at once by the
  // next run of the effect.
  const visited = useRef(false);
  // Holds the shop of the newest render, so the follow action below reads the current one instead
  // of the one its closure was made with.
  const latest = useRef(shop);
  latest.current = shop;

  useEffect(() => {
    if (!shop || visited.current) return;
    // Set before the member is read. Set afterwards, a second run of the effect during that wait
    // would send the visit twice. With no stored member nothing is sent and the mark stays set.
    visited.current = true;
    void untilClosed(storedMember()).then((member) => {
      if (member) void shopRequests.visit(visitBody(shopId, shop, member), signal);
    });
  }, [shop, shopId, signal, untilClosed]);

  useEffect(() => {
    void (async () => {
      const memberId = (await untilClosed(storedMember()))?.memberId;
      // Without a member there is nothing to ask the server. False, not null, is stored here,
      // because null would leave a tap waiting for an answer that never comes.
      if (!memberId) return setFollowed(false);
      // A failed check counts as not followed, as before any check.
      setFollowed((await checkMemberAction({ entityType: 'shop', entityId: shopId }, 1, memberId, signal)) ?? false);
    })();
  }, [shopId, signal, untilClosed]);

  // Shown at once; a refusal puts the banner back and says so. No unfollow.
  const follow = useToggle(
    followed,
    async () => {
      const s = latest.current;
      // Until the shop has loaded there is no name or logo to send, so the follow counts as not
      // saved.
      if (!s) return false;
      // The id from the loaded shop goes first and the page's own `shopId` stands in when it is
      // missing; an absent name or logo is sent as empty text.
      const result = await saveMemberActionLog('shop', s.shopId ?? shopId, s.shopName ?? '', s.shopLogo ?? '', '1', {
        loading: LoadDialogUtil,
        signal,
      });
      // Only these two results show the failure text here. Any other result except 'saved' still
      // returns false below, but without this toast.
      if (result === 'refused' || result === 'skipped') ToastUtil.show(FOLLOW_FAILED);
      return result === 'saved';
    },
    { oneWay: true },
  );

  // Memoised on `shopId`, so the list gets the same function on every render of one shop and a new
  // one for another shop.
  const fetchPage = useCallback((req: PageRequest) => shopRequests.products(shopId, req).then(valueOf), [shopId]);
  const products = usePagedList<ShopProductData>({
    ...GRID_PAGING,
    fetchPage,
    firstPage: 1,
    pageSize: 20,
    // Passed as a function because the ref is still null during the first render; the element
    // exists only after mounting.
    root: () => scroller.current,
  });
  // The shop id comes from the page, not from the row: every product listed here was requested for
  // this shop.
  const openRow = (row: GridRow) => void shopLinks.openProduct(row.productId, shopId);

  // The back button sits outside the status checks, so the page can be left while the shop is
  // loading or has failed.
  return (
    <div data-testid="shop-home" data-shop-id={shopId} className="kt-shop-home">
      <div ref={scroller} data-testid="shop-scroll" className="kt-shop-scroll">
        <div className="kt-shop-header">
          <div className="kt-shop-title-row">
            <BackButton onClick={() => pop()} />
            {shop && (
              <h1 className="kt-shop-title">
                <span className="kt-shop-name">{shop.shopName ?? ''}</span>
                <span className="kt-shop-badge">Kelto</span>
              </h1>
            )}
          </div>
          {shop && <ShopHeader shop={shop} />}
        </div>
        {status === 'loading' && (
          <div role="status" aria-label="加载中" className="kt-shop-loading">
            <Spinner />
          </div>
        )}
        {status === 'failed' && <LoadFailed onRetry={loaded.retry} />}
        {status === 'ready' && shop && (
          <>
            {grayInterval()}
            <FollowBanner followed={follow.on} onTap={() => void whenLoggedIn(follow.tap)} />
            <div className="kt-shop-heading">
              <Divider className="kt-shop-heading-line" />
              <h2 className="kt-shop-heading-title">Kelto优选</h2>
              <Divider className="kt-shop-heading-line" />
            </div>
            <ProductGrid label="Kelto优选" rows={products.rows.map(withPicture)} onOpen={openRow} />
            <PagedListFooter list={products} />
          </>
        )}
      </div>
    </div>
  );
}

function ShopHeader({ shop }: { shop: ShopInfo }) {
  const tags = shop.characterDtoList ?? [];
  // The panel takes 100 / 1.6 = 62.5% of the height. `shop` is captured at the tap, so an open
  // panel keeps the texts it was opened with.
  const openStory = () =>
    void showOverPage(
      (close) => (
        <ShopStoryDialog
          shopName={shop.shopName}
          shopType={shop.shopTypeStr}
          shopDesc={shop.shopStory}
          onClose={() => close()}
        />
      ),
      {
        dismissible: true,
        placement: 'bottom',
        height: `${100 / 1.6}%`,
        label: '店铺简介',
      },
    );
  return (
    <>
      <div className="kt-shop-cover">
        {shop.discoverImage ? (
          <img src={shop.discoverImage} alt="店铺封面" data-testid="shop-cover" className="kt-shop-fill" />
        ) : (
          <div
            data-testid="shop-cover-placeholder"
            aria-hidden="true"
            className="kt-shop-fill kt-shop-cover-placeholder"
          />
        )}
      </div>
      {tags.length > 0 && (
        <ul aria-label="店铺标签" className="kt-shop-tags">
          {tags.map((t, i) => (
            <li key={i} className="kt-shop-tag">
              {/* Only the first tag opens the story. */}
              {i === 0 ? (
                <button
                  type="button"
                  aria-haspopup="dialog"
                  onClick={openStory}
                  className="kt-shop-tag-box kt-shop-tag-button"
                >
                  <TagFace tag={t} />
                </button>
              ) : (
                <div className="kt-shop-tag-box">
                  <TagFace tag={t} />
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The icon's frame is drawn even without an address, so a tag keeps its structure. The picture has
 * an empty `alt` because the name beside it already says the same.
 */
function TagFace({ tag }: { tag: CharacterDtoList }) {
  return (
    <>
      <span className="kt-shop-tag-icon">
        {tag.iconUrl ? (
          <img src={OSSPictureUtil.getOSSStringUrl(tag.iconUrl, '100')} alt="" className="kt-shop-fill" />
        ) : null}
      </span>
      <span className="kt-shop-tag-name">{tag.characterName ?? ''}</span>
    </>
  );
}

/**
 * Holds no state: the icon and `aria-pressed` both follow `followed`, so they change together when
 * the toggle is put back. The button stays tappable when already followed; the one-way toggle
 * deals with that tap.
 */
function FollowBanner({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关注店铺"
      aria-pressed={followed}
      data-testid="follow-banner"
      onClick={onTap}
      className="kt-shop-follow"
    >
      <span className="kt-shop-follow-text">关注店铺，上新早知道</span>
      <ShopIconView name={followed ? 'icon_shop_gzed' : 'icon_shop_gz'} />
    </button>
  );
}
