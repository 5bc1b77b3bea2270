/*
 * Renders the product page from the state that useProductDetail returns and shows a waiting or
 * failed frame until a product is there. The variant decides which extras appear and how the video
 * behaves, so one component serves both the main and the group-buy section. Taps from the buy bar
 * and the rows go through a login gate first and then reach the sheet, favourite, chat or coupon
 * actions. The media state decides the height of the media area and where the bar is placed.
 */
import { useRef, useState } from 'react';
import { Spinner } from '@/ui/spinner';
import { LoadFailed } from '@/ui/LoadFailed';
import { CAMERA_SCREEN, RouteUtil, usePage, whenLoggedIn } from '@/navigation';
import { cssVar } from '@/ui/tokens';
import '../product.css';
import { ImgToLeft } from '../icons';
import { productLinks, type OrderType } from '../links';
import { ProductShareDialog } from '../share/ProductShareDialog';
import { CouponDialog } from '../coupons/CouponDialog';
import { BottomBar } from './BottomBars';
import { MediaArea, useMediaState } from './MediaArea';
import { MiddleColumn } from './MiddleColumn';
import { ProductInfo } from './ProductInfo';
import { useProductDetail } from './useProductDetail';
import { mainVariant, type ProductPageVariant } from './variant';
import { currentMember, isSpokesperson } from '@/store/session';

export interface HomeProductDetailDialogProps {
  productId?: string | null;
  /** The caller's idea of the shop; the shop comes with the reply. */
  shopId?: string | null;
  showcaseMemberId?: string | null;
  /** Member id of the endorsement video's poster, handed to the sheet. */
  showId?: string | null;
  variant?: ProductPageVariant;
}

/** The product page: media, price, sku, coupons, open groups, shop and description, with the buy bar. */
export function HomeProductDetailDialog({ productId, showId, variant = mainVariant }: HomeProductDetailDialogProps) {
  const page = usePage();
  const state = useProductDetail({ productId, showId }, variant);
  // The controller can be null, and useMediaState accepts that, so this hook runs on every render
  // whether or not there is a video.
  const media = useMediaState(state.videoController, variant.lumbo);
  const root = useRef<HTMLDivElement>(null);
  // One value for both dialogs, so the share and coupon dialogs can't be open at the same time.
  const [dialog, setDialog] = useState<'share' | 'coupons' | null>(null);
  const { productObj: product, shopObj: shop } = state;

  // This return must stay below all the hooks, or their order would change once the product
  // arrives. Only 'failed' offers a retry; any other state without a ready product shows the
  // spinner, and both keep the back button.
  if (state.status !== 'ready' || !product) {
    return (
      <div data-testid="product-page" data-state={state.status} className="kt-product-frame">
        <button
          type="button"
          aria-label="返回"
          className="kt-hit kt-product-corner kt-product-back kt-layer-raised2"
          onClick={() => page.pop()}
        >
          <ImgToLeft />
        </button>
        <div className="kt-product-wait">
          {state.status === 'failed' ? (
            <LoadFailed text="商品加载失败" action="重新加载" tone="grey" onRetry={state.retry} />
          ) : (
            <span role="progressbar" aria-label="加载中">
              <Spinner color={cssVar('accent')} />
            </span>
          )}
        </div>
      </div>
    );
  }

  // With needsLogin the action is handed to whenLoggedIn; without it the action runs at once, in
  // the same tap.
  const gate = async (needsLogin: boolean, open: () => void) => {
    if (needsLogin) await whenLoggedIn(open);
    else open();
  };
  // The caller decides about the login, not the order type: the sku row asks for it with type 0,
  // while 立即购买 opens the same type logged out.
  const onSheet = (orderType: OrderType, needsLogin: boolean) =>
    void gate(needsLogin, () => void state.openSheet(orderType));
  const onEndorse = () =>
    whenLoggedIn(async () => {
      // Without member information there is nobody to check as a spokesperson, so the tap ends
      // here.
      if (!(await currentMember())?.memberInfo) return;
      if (await isSpokesperson()) await RouteUtil.NavigatorPushName(CAMERA_SCREEN);
      else void productLinks.openSpokesperson();
    });
  // Built once and placed in one of two spots below: inside the scroller while the video is
  // expanded, otherwise fixed under it.
  const bar = (
    <BottomBar
      product={product}
      collected={state.collected}
      showMemberButtons={variant.memberExtras}
      onSheet={onSheet}
      onCollect={() => void gate(true, () => void state.toggleFavourite())}
      onChat={() => void gate(true, () => void state.startChat())}
      lumbo={variant.lumbo}
      onHome={() => page.pop()}
    />
  );
  // The ref is still null on the first ready render, because the waiting frame doesn't carry it.
  // The || also replaces a height of 0. With a frame 640 high, an expanded video gets 640 and a
  // collapsed one 375.
  const screenHeight = root.current?.clientHeight || '100%';

  return (
    <div
      ref={root}
      data-testid="product-page"
      data-state="ready"
      className={variant.lumbo ? 'kt-product-frame kt-product-frame-lumbo' : 'kt-product-frame'}
    >
      <div data-testid="product-scroll" className="kt-product-scroll">
        <MediaArea
          media={media}
          controller={state.videoController}
          imageUrl={product.mainImage ?? ''}
          height={media.videoExpanded ? screenHeight : 375}
          onBack={() => page.pop()}
          onShare={() => setDialog('share')}
        />
        <MiddleColumn
          product={product}
          shop={shop}
          info={<ProductInfo product={product} showExtras={variant.memberExtras} onEndorse={() => void onEndorse()} />}
          selectText={state.selectText}
          coupons={state.coupons}
          groups={state.groupList}
          showCoupons={variant.memberExtras}
          onSkuRow={() => onSheet(0, true)}
          onCouponRow={() => void gate(true, () => setDialog('coupons'))}
          onJoin={state.openJoin}
          onShop={() => void productLinks.openShop(shop?.shopId ?? null)}
          groupsFirst={variant.lumbo}
        />
        {media.videoExpanded && bar}
      </div>
      {media.videoExpanded ? <div className="kt-product-bar-gap" /> : bar}
      {dialog === 'share' && (
        <ProductShareDialog
          mainUrl={product.mainImage}
          title={product.productName}
          entityId={product.productId}
          entityType="product"
          appId={variant.shareAppId}
          videoUrl={variant.lumbo ? null : product.posterVideo}
          shopName={variant.lumbo ? null : (shop?.shopName ?? null)}
          downUrl={product.posterVideo && !variant.lumbo ? product.posterVideo : product.mainImage}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog === 'coupons' && <CouponDialog shopId={product.shopId} onClose={() => setDialog(null)} />}
    </div>
  );
}

export default HomeProductDetailDialog;
