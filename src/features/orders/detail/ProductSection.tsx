/*
 * Renders shop, product rows and paid amount with inline styles, and opens the shop, product or
 * refund screen on a tap. Openings that must first read the member pass through a lock held in a
 * ref, shared by all rows of the mounted section. The look flags choose between a tappable and a
 * plain shop header, the picture source, the refund buttons and the number of rows.
 */
import { useRef, type CSSProperties } from 'react';
import { DefaultHead } from '@/ui/order_parts/icons';
import { loginGateLinks, RouteUtil } from '@/navigation';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack13, textStyleBlack15, textStyleRed15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { ordersLinks } from '../links';
import { countText, yuanText } from '../order_texts';
import { OrderAfterRefund } from '../refund/screens';
import type { ProductLook } from './detail_config';
import type { DetailLine, DetailOrder } from './detail_model';
import { ArrowRight, bare, OutlinedButton, twoLines } from './detail_parts';
import { canRefund, refundArgs } from './detail_texts';

const NO_INFO = '获取不到需要的信息';

/**
 * One opening at a time: the member is read before the push, and a second tap in that moment
 * would push a second screen.
 */
function useOneOpen() {
  // A ref changes at once, so a second tap sees it before any re-render; state would still show
  // the old value to handlers of the same render.
  const opening = useRef(false);
  return (open: () => Promise<void>) => {
    // A tap during a running opening is dropped, not queued.
    if (opening.current) return;
    opening.current = true;
    // The flag is cleared on rejection too, otherwise one failed member read would block later
    // taps until the section is remounted. The function passed in must be async: a synchronous
    // throw would skip this step and leave the flag set.
    void open().finally(() => (opening.current = false));
  };
}

/** The shop, the product lines and the amount paid; in paid states each line leads to a refund. */
export function ProductSection({ order, look }: { order: DetailOrder | null; look: ProductLook }) {
  const once = useOneOpen();
  // For a null order, singleLine yields [null] and so one blank row, while the other looks yield
  // no row.
  const rows: readonly (DetailLine | null)[] = look.singleLine ? [order?.lines?.[0] ?? null] : (order?.lines ?? []);

  const openShop = () => (order?.shopId ? void ordersLinks.openShop(order.shopId) : ToastUtil.show('获取不到需要的数据'));

  const openProduct = (line: DetailLine | null) => {
    // Checked before the lock is taken, so the toast appears even while another opening is
    // running.
    if (!order || !line) return ToastUtil.show(NO_INFO);
    once(async () => {
      const memberId = await LoginUtil.getUserId();
      // Not awaited: the lock is released once the opening has been started, without waiting for
      // its result.
      void ordersLinks.openProductVideo(line.productId ?? '', memberId);
    });
  };

  const refund = (line: DetailLine & { productPrice: number; buyCount: number }) =>
    once(async () => {
      // Non-null rows come from the order itself, so this check mainly narrows the type for
      // refundArgs.
      if (!order) return;
      const member = (await LoginUtil.getUserInfo())?.memberInfo;
      // A missing record and an empty memberId both lead to the login screen. The refund is not
      // continued from here after login.
      if (!member?.memberId) {
        void RouteUtil.NavigatorPage(loginGateLinks.loginScreen());
        return;
      }
      void RouteUtil.NavigatorPage(<OrderAfterRefund {...refundArgs(order, line, member)} />);
    });

  // Built once and placed in either the button or the plain strip, so both headers look alike. An
  // empty logo URL counts as none and gives the default head.
  const shop = (
    <>
      {order?.shopLogo ? (
        <img src={order.shopLogo} alt="" style={{ width: 20, height: 20, borderRadius: 10, objectFit: 'cover', flex: 'none' }} />
      ) : (
        <span data-testid="default-head">
          <DefaultHead size={20} />
        </span>
      )}
      <span style={{ ...textStyleBlack13, margin: '0 10px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order?.shopName ?? ''}</span>
      <ArrowRight size={13} />
    </>
  );

  // Style spreads are ordered: shopStrip and rowStyle come after bare, so their padding and
  // background win. Index keys suit rows that hold no state of their own and may be null.
  return (
    <section data-testid="products" aria-label="商品信息" style={{ background: colors.white }}>
      {look.shopOpens ? (
        <button type="button" data-testid="shop-header" onClick={openShop} style={{ ...bare, ...shopStrip }} aria-label={`店铺 ${order?.shopName ?? ''}`}>
          {shop}
        </button>
      ) : (
        <div data-testid="shop-header" style={shopStrip}>
          {shop}
        </div>
      )}
      {rows.map((line, i) => (
        <div key={i} data-testid="detail-line">
          <button type="button" data-testid="detail-product" onClick={() => openProduct(line)} style={{ ...bare, ...rowStyle }}>
            <img
              src={(look.resizes ? OSSPictureUtil.getOSSStringUrl(line?.mainImg, '300') : line?.mainImg) ?? ''}
              alt=""
              style={{ width: 85, height: 85, objectFit: 'cover', flex: 'none', background: colors.fill }}
            />
            <span style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
              <span style={{ fontSize: 13, color: colors.black, fontWeight: 500, ...twoLines }}>{line?.productName ?? ''}</span>
              <span style={{ fontSize: 12, color: colors.grey, marginTop: 4, minHeight: 16 }}>{line?.skuDesc ?? ''}</span>
              <span style={{ flex: 1 }} />
              <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                <span data-testid="line-price" style={textStyleBlack13}>
                  {yuanText(line?.productPrice)}
                </span>
                <span data-testid="line-count" style={textStyleBlack15}>
                  {countText(line?.buyCount)}
                </span>
              </span>
            </span>
          </button>
          {look.refunds && canRefund(line) && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 15px' }}>
              <OutlinedButton label="售后/退款" onClick={() => refund(line)} />
            </div>
          )}
        </div>
      ))}
      <div data-testid="paid-line" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', padding: '10px 16px' }}>
        <span style={textStyleBlack15}>实付:</span>
        <span style={textStyleRed15}>{yuanText(order?.payAmount)}</span>
      </div>
      {grayLine()}
    </section>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has been evaluated.
 */
const shopStrip: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: '8px 16px', background: colors.white, boxSizing: 'border-box' };
/**
 * Border-box keeps the padding inside the full width: a borderless row 360 wide has 330 for
 * content, and the 85 picture with the 10 margin leaves 235 for the texts. The text column
 * stretches itself despite flex-start, which lets its spacer push price and count to the bottom.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%', padding: '10px 15px', background: colors.band, boxSizing: 'border-box' };
