import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePage, whenLoggedIn } from '@/navigation';
import type { CharacterDtoList, ShopInfo } from '@/bean/ShopInfo';
import type { ShopProductData } from '@/bean/ShopProduct';
import { checkMemberAction, saveMemberActionLog } from '@/net/member_action_log';
import { valueOf } from '@/net/HttpUtil';
import { BackButton } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { showOverPage } from '@/ui/overlay';
import { GRID_PAGING, PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { Spinner } from '@/ui/spinner';
import { grayInterval } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { useToggle } from '@/ui/toggle';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { defaultHeadPicture, ShopIconView } from './icons';
import { shopLinks } from './links';
import { ShopStoryDialog } from './ShopStoryDialog';
import { visitBody } from './shop_model';
import { shopRequests } from './shop_requests';

export interface ShopHomeScreenProps {
  shopId: string;
}

type Status = 'loading' | 'failed' | 'ready';

const FOLLOW_FAILED = '关注失败';

/** A product without a picture shows the default one. */
const withPicture = (row: ShopProductData): ShopProductData => (row.mainImage ? row : { ...row, mainImage: defaultHeadPicture });

async function storedMember() {
  return (await LoginUtil.getUserInfo())?.memberInfo ?? null;
}

/**
 * A shop's page: the dark header (name, cover, tags), the follow banner and the shop's products
 * under "Kelto优选", 20 a page. The visit is recorded once per opening, after the shop has arrived.
 */
export default function ShopHomeScreen({ shopId }: ShopHomeScreenProps) {
  const { signal, pop } = usePage();
  const [status, setStatus] = useState<Status>('loading');
  const [attempt, setAttempt] = useState(0);
  const [shop, setShop] = useState<ShopInfo | null>(null);
  // The follow as the server reported it; null until it has answered, and a tap waits for it.
  const [followed, setFollowed] = useState<boolean | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const visited = useRef(false);
  const latest = useRef(shop);
  latest.current = shop;

  useEffect(() => {
    void shopRequests.shop(shopId, signal).then(async (answer) => {
      if (!answer.ok) return setStatus('failed');
      setShop(answer.value);
      setStatus('ready');
      if (visited.current) return;
      visited.current = true;
      const member = await storedMember();
      if (member) void shopRequests.visit(visitBody(shopId, answer.value, member), signal);
    });
  }, [shopId, signal, attempt]);

  useEffect(() => {
    void (async () => {
      const memberId = (await storedMember())?.memberId;
      if (!memberId) return setFollowed(false);
      // A failed check counts as not followed, as before any check.
      setFollowed((await checkMemberAction({ entityType: 'shop', entityId: shopId }, 1, memberId, signal)) ?? false);
    })();
  }, [shopId, signal]);

  // Shown at once; a refusal puts the banner back and says so. No unfollow.
  const follow = useToggle(
    followed,
    async () => {
      const s = latest.current;
      if (!s) return false;
      const result = await saveMemberActionLog('shop', s.shopId ?? shopId, s.shopName ?? '', s.shopLogo ?? '', '1', { loading: LoadDialogUtil, signal });
      if (result === 'refused' || result === 'skipped') ToastUtil.show(FOLLOW_FAILED);
      return result === 'saved';
    },
    { oneWay: true },
  );

  const fetchPage = useCallback((req: PageRequest) => shopRequests.products(shopId, req).then(valueOf), [shopId]);
  const products = usePagedList<ShopProductData>({ ...GRID_PAGING, fetchPage, firstPage: 1, pageSize: 20, root: () => scroller.current });
  const openRow = (row: GridRow) => void shopLinks.openProduct(row.productId, shopId);

  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <div data-testid="shop-home" data-shop-id={shopId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <div ref={scroller} data-testid="shop-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={header}>
          <div style={titleRow}>
            <BackButton onClick={() => pop()} />
            {shop && (
              <h1 style={title}>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shop.shopName ?? ''}</span>
                <span style={badge}>Kelto</span>
              </h1>
            )}
          </div>
          {shop && <ShopHeader shop={shop} />}
        </div>
        {status === 'loading' && (
          <div role="status" aria-label="加载中" style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }}>
            <Spinner />
          </div>
        )}
        {status === 'failed' && <LoadFailed onRetry={retry} />}
        {status === 'ready' && shop && (
          <>
            {grayInterval()}
            <FollowBanner followed={follow.on} onTap={() => void whenLoggedIn(follow.tap)} />
            <div style={heading}>
              <span style={headingLine} />
              <h2 style={{ margin: '0 12px', fontSize: 16, fontWeight: 'bold' }}>Kelto优选</h2>
              <span style={headingLine} />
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
  const openStory = () =>
    void showOverPage((close) => <ShopStoryDialog shopName={shop.shopName} shopType={shop.shopTypeStr} shopDesc={shop.shopStory} onClose={() => close()} />, {
      dismissible: true,
      placement: 'bottom',
      height: `${100 / 1.6}%`,
      label: '店铺简介',
    });
  return (
    <>
      <div style={cover}>
        {shop.discoverImage ? (
          <img src={shop.discoverImage} alt="店铺封面" data-testid="shop-cover" style={fill} />
        ) : (
          <div data-testid="shop-cover-placeholder" aria-hidden="true" style={{ ...fill, background: 'linear-gradient(135deg, #4B3A5C, #2A2233)' }} />
        )}
      </div>
      {tags.length > 0 && (
        <ul aria-label="店铺标签" style={tagRow}>
          {tags.map((t, i) => (
            <li key={i} style={{ flex: '0 0 25%' }}>
              {/* Only the first tag opens the story. */}
              {i === 0 ? (
                <button type="button" aria-haspopup="dialog" onClick={openStory} style={{ ...tagBox, border: 0, background: 'none', width: '100%' }}>
                  <TagFace tag={t} />
                </button>
              ) : (
                <div style={tagBox}>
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

function TagFace({ tag }: { tag: CharacterDtoList }) {
  return (
    <>
      <span style={tagIcon}>{tag.iconUrl ? <img src={OSSPictureUtil.getOSSStringUrl(tag.iconUrl, '100')} alt="" style={fill} /> : null}</span>
      <span style={{ fontSize: 12, color: colors.white }}>{tag.characterName ?? ''}</span>
    </>
  );
}

function FollowBanner({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-label="关注店铺" aria-pressed={followed} data-testid="follow-banner" onClick={onTap} style={banner}>
      <span style={{ flex: 1, textAlign: 'left', fontSize: 14, color: colors.white }}>关注店铺，上新早知道</span>
      <ShopIconView name={followed ? 'icon_shop_gzed' : 'icon_shop_gz'} />
    </button>
  );
}

const DARK = '#1F1B24';
const header: CSSProperties = { background: DARK, color: colors.white, paddingBottom: 8 };
const titleRow: CSSProperties = { display: 'flex', alignItems: 'center', height: 56, paddingTop: 'env(safe-area-inset-top, 0px)' };
const title: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, margin: 0, fontSize: 17, fontWeight: 'bold', color: colors.white };
const badge: CSSProperties = { flex: 'none', fontSize: 10, lineHeight: '14px', padding: '0 4px', borderRadius: 3, background: colors.accent, color: colors.white, fontWeight: 'normal' };
const cover: CSSProperties = { margin: '0 12px', height: 150, borderRadius: 8, overflow: 'hidden' };
const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const tagRow: CSSProperties = { display: 'flex', overflowX: 'auto', listStyle: 'none', margin: '10px 0 0', padding: 0, scrollbarWidth: 'none' };
const tagBox: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '4px 0', minHeight: 44 };
const tagIcon: CSSProperties = { width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', background: 'rgba(255,255,255,0.15)' };
const banner: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: 'calc(100% - 24px)',
  height: 56,
  margin: '10px 12px 0',
  padding: '0 12px 0 16px',
  border: 0,
  borderRadius: 8,
  background: `linear-gradient(90deg, ${colors.accentDark}, ${colors.accentPink})`,
};
const heading: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px 0 4px', color: colors.black };
const headingLine: CSSProperties = { width: 40, height: 1, background: colors.hint };
