/*
 * Lays out everything between the media area and the buy bar. It holds no state: the texts, lists
 * and handlers all come from the page, and each tap is passed straight back to it. The two
 * sections differ only in where the open groups stand and whether the coupon row is drawn.
 */
import type { ReactNode } from 'react';
import type { CouponList } from '@/bean/coupon_list';
import type { GoupItem } from '@/bean/group_order_by_product_model';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import { Divider } from '@/ui/divider';
import { SafeHtml } from '@/ui/SafeHtml';
import { grayLine } from '@/ui/tiles';
import { Head40, IconArrowRight } from '../icons';
import '../product.css';
import { OpenGroups } from './OpenGroups';
import { couponChips, int } from './product_model';
import { pressKeys } from '@/ui/press_keys';

interface Props {
  product: ProductObj;
  shop: ShopObj | null;
  /**
   * Passed as a finished element, so this column doesn't need to know about prices or the endorse
   * button.
   */
  info: ReactNode;
  selectText: string;
  /**
   * May hold any number; couponChips keeps the first two, such as 满100.0减10.0.
   */
  coupons: CouponList[];
  groups: GoupItem[];
  /**
   * Hides the whole row including its line, whereas an empty list keeps the row with just its 领券
   * label.
   */
  showCoupons: boolean;
  onSkuRow: () => void;
  onCouponRow: () => void;
  onJoin: (group: GoupItem) => void;
  onShop: () => void;
  /** Group-buy: the open groups stand right under the product information. */
  groupsFirst?: boolean;
}

/** Product information, sku and coupon rows, open groups, shop card and the description. */
export function MiddleColumn({
  product,
  shop,
  info,
  selectText,
  coupons,
  groups,
  showCoupons,
  onSkuRow,
  onCouponRow,
  onJoin,
  onShop,
  groupsFirst,
}: Props) {
  // OpenGroups appears in exactly one of two places: above the sku row with groupsFirst, otherwise
  // after the coupons. It draws nothing for an empty list, so no gap needs handling here.
  return (
    <div className="kt-product-middle">
      <div className="kt-product-middle-top">
        {info}
        {groupsFirst && <OpenGroups groups={groups} onJoin={onJoin} lumbo />}
        <Divider kind="band" />
        <Row onTap={onSkuRow} label="选择" testId="sku-row">
          <span data-testid="select-text" className="kt-product-select-text kt-text-grey-15">
            {selectText}
          </span>
          <span className="kt-product-fill" />
          <IconArrowRight />
        </Row>
        {showCoupons && (
          <>
            {grayLine()}
            <Row onTap={onCouponRow} label="优惠" testId="coupon-row">
              {couponChips(coupons).map((t, i) => (
                <span key={i} data-testid="coupon-chip" className="kt-product-coupon-chip">
                  {t}
                </span>
              ))}
              <span className="kt-product-fill" />
              <span className="kt-product-take-label kt-text-grey-15">领券</span>
              <IconArrowRight />
            </Row>
          </>
        )}
        {!groupsFirst && <OpenGroups groups={groups} onJoin={onJoin} />}
      </div>
      {grayLine()}
      <ShopCard shop={shop} onShop={onShop} />
      <SafeHtml html={product.detailHtml} className="kt-product-detail-html" />
    </div>
  );
}

/**
 * A div acting as a button, so it needs its own tabIndex and key handler to be reachable and
 * usable from the keyboard.
 */
function Row({
  onTap,
  label,
  testId,
  children,
}: {
  onTap: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={pressKeys(onTap)}
      className="kt-product-row"
    >
      <span className="kt-product-row-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The shop may be null: the card then keeps its place with an empty name and no count, and the
 * button still calls onShop.
 */
function ShopCard({ shop, onShop }: { shop: ShopObj | null; onShop: () => void }) {
  return (
    <div data-testid="shop-card" className="kt-product-shop">
      <Head40 url={shop?.shopLogo} />
      <div className="kt-product-shop-texts">
        <div className="kt-text-black-15">{shop?.shopName ?? ''}</div>
        <div className="kt-product-pre kt-text-grey-13">{`商品数量: ${int(shop?.shopProductCount)} `}</div>
      </div>
      <button type="button" className="kt-hit kt-product-shop-button kt-text-grey-13" onClick={onShop}>
        进店逛逛
      </button>
    </div>
  );
}
