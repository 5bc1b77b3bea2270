/*
 * Renders the goods part of an order detail and starts the three ways out of it: shop, product and
 * refund. The look flags decide which of these exist, while the order supplies the texts and ids.
 * Product and refund taps share one submit, read the member first and then navigate; the shop
 * opens directly because it needs no member. A null order still renders, with blanks in place of
 * values.
 */
import { DefaultHead } from '@/ui/order_parts/icons';
import { openLogin, RouteUtil } from '@/navigation';
import { TextClamp } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { ordersLinks } from '../links';
import { countText, yuanText } from '../order_texts';
import { OrderAfterRefund } from '../refund/screens';
import type { ProductLook } from './detail_config';
import type { DetailLine, DetailOrder } from './detail_model';
import { ArrowRight, OutlinedButton } from './detail_parts';
import { canRefund, refundArgs } from './detail_texts';
import '../orders.css';
import { currentMember, currentMemberId } from '@/store/session';

const NO_INFO = '获取不到需要的信息';

/** The shop, the product lines and the amount paid; in paid states each line leads to a refund. */
export function OrderDetailsOrderProductinfoPage({ order, look }: { order: DetailOrder | null; look: ProductLook }) {
  // One opening at a time: the member is read before the push, and a second tap in that moment
  // would push a second screen.
  const submit = useSubmit();
  // Both openProduct and refund go through this one submit, so they are held back together and not
  // per row.
  const once = (open: () => Promise<void>) => void submit.run(open);
  // With singleLine there is exactly one row: a null order gives [null], drawn as a blank row, and
  // three lines give just the first. Without it, a null order or null list gives no rows.
  const rows: readonly (DetailLine | null)[] = look.singleLine ? [order?.lines?.[0] ?? null] : (order?.lines ?? []);

  // An empty shop id is treated like a missing one and ends in the toast.
  const openShop = () =>
    order?.shopId ? void ordersLinks.openShop(order.shopId) : ToastUtil.show('获取不到需要的数据');

  // Rows can hold null, so a tap on a blank row must be answered here, before a run is started.
  const openProduct = (line: DetailLine | null) => {
    if (!order || !line) return ToastUtil.show(NO_INFO);
    once(async () => {
      const memberId = await currentMemberId();
      // The call is not awaited, so the run covers the member read and the start of the opening. A
      // null product id is passed as an empty string.
      void ordersLinks.openProductVideo(line.productId ?? '', memberId);
    });
  };

  // The parameter type demands a non-null price and count; canRefund narrows the line to that
  // before the button is drawn.
  const refund = (line: DetailLine & { productPrice: number; buyCount: number }) =>
    once(async () => {
      if (!order) return;
      const member = (await currentMember())?.memberInfo;
      // One test covers no stored member, no memberInfo and an empty memberId. Login is opened
      // instead, and nothing here resumes the refund afterwards, so the user has to tap again.
      if (!member?.memberId) {
        void openLogin();
        return;
      }
      void RouteUtil.NavigatorPage(<OrderAfterRefund {...refundArgs(order, line, member)} />);
    });

  const shop = (
    <>
      {order?.shopLogo ? (
        <img src={order.shopLogo} alt="" className="kt-orders-small-logo" />
      ) : (
        <span data-testid="default-head">
          <DefaultHead size={20} />
        </span>
      )}
      <span className="kt-orders-shop-strip-name kt-orders-one-line kt-text-black-13">{order?.shopName ?? ''}</span>
      <ArrowRight size={13} />
    </>
  );

  // The refund button stands beside the product button, not inside it: buttons must not nest, and
  // its tap would also bubble into openProduct. The paid amount is the order's own payAmount and
  // is not summed from the rows.
  return (
    <section data-testid="products" aria-label="商品信息" className="kt-orders-products">
      {look.shopOpens ? (
        <button
          type="button"
          data-testid="shop-header"
          onClick={openShop}
          className="kt-orders-bare kt-orders-shop-strip"
          aria-label={`店铺 ${order?.shopName ?? ''}`}
        >
          {shop}
        </button>
      ) : (
        <div data-testid="shop-header" className="kt-orders-shop-strip">
          {shop}
        </div>
      )}
      {rows.map((line, i) => (
        <div key={i} data-testid="detail-line">
          <button
            type="button"
            data-testid="detail-product"
            onClick={() => openProduct(line)}
            className="kt-orders-bare kt-orders-product-row"
          >
            <img
              src={(look.resizes ? OSSPictureUtil.getOSSStringUrl(line?.mainImg, '300') : line?.mainImg) ?? ''}
              alt=""
              className="kt-orders-product-picture"
            />
            <span className="kt-orders-product-texts">
              <TextClamp className="kt-orders-product-name kt-orders-product-name-medium">
                {line?.productName ?? ''}
              </TextClamp>
              <span className="kt-orders-sku">{line?.skuDesc ?? ''}</span>
              <span className="kt-orders-fill" />
              <span className="kt-orders-numbers">
                <span data-testid="line-price" className="kt-text-black-13">
                  {yuanText(line?.productPrice)}
                </span>
                <span data-testid="line-count" className="kt-text-black-15">
                  {countText(line?.buyCount)}
                </span>
              </span>
            </span>
          </button>
          {look.refunds && canRefund(line) && (
            <div className="kt-orders-line-actions">
              <OutlinedButton label="售后/退款" onClick={() => refund(line)} />
            </div>
          )}
        </div>
      ))}
      <div data-testid="paid-line" className="kt-orders-paid">
        <span className="kt-text-black-15">实付:</span>
        <span className="kt-text-red-15">{yuanText(order?.payAmount)}</span>
      </div>
      {grayLine()}
    </section>
  );
}
