import type { ReactNode } from 'react';
import type { CouponList } from '@/bean/coupon_list';
import type { GoupItem } from '@/bean/group_order_by_product_model';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import { SafeHtml } from '@/ui/SafeHtml';
import { grayLine } from '@/ui/tiles';
import { colors, textStyleBlack15, textStyleGray13, textStyleGray15 } from '@/ui/ui_style';
import { Head40, IconArrowRight } from '../icons';
import { band, rowLabel } from '../product_styles';
import { OpenGroups } from './OpenGroups';
import { couponChips, int } from './product_model';
import { pressKeys } from '@/ui/press_keys';

interface Props {
  product: ProductObj;
  shop: ShopObj | null;
  info: ReactNode;
  selectText: string;
  coupons: CouponList[];
  groups: GoupItem[];
  showCoupons: boolean;
  onSkuRow: () => void;
  onCouponRow: () => void;
  onJoin: (group: GoupItem) => void;
  onShop: () => void;
  /** Group-buy: the open groups stand right under the product information. */
  groupsFirst?: boolean;
}

/** Product information, sku and coupon rows, open groups, shop card and the description. */
export function MiddleColumn({ product, shop, info, selectText, coupons, groups, showCoupons, onSkuRow, onCouponRow, onJoin, onShop, groupsFirst }: Props) {
  return (
    <div style={{ background: colors.white }}>
      <div style={{ padding: '20px 10px 0' }}>
        {info}
        {groupsFirst && <OpenGroups groups={groups} onJoin={onJoin} lumbo />}
        <div style={band} />
        <Row onTap={onSkuRow} label="选择" testId="sku-row">
          <span data-testid="select-text" style={{ ...textStyleGray15, margin: '0 17px', whiteSpace: 'pre' }}>
            {selectText}
          </span>
          <span style={{ flex: 1 }} />
          <IconArrowRight />
        </Row>
        {showCoupons && (
          <>
            {grayLine()}
            <Row onTap={onCouponRow} label="优惠" testId="coupon-row">
              {couponChips(coupons).map((t, i) => (
                <span key={i} data-testid="coupon-chip" style={chip}>
                  {t}
                </span>
              ))}
              <span style={{ flex: 1 }} />
              <span style={{ ...textStyleGray15, marginRight: 10 }}>领券</span>
              <IconArrowRight />
            </Row>
          </>
        )}
        {!groupsFirst && <OpenGroups groups={groups} onJoin={onJoin} />}
      </div>
      {grayLine()}
      <ShopCard shop={shop} onShop={onShop} />
      <SafeHtml html={product.detailHtml} style={{ padding: '0 15px 15px' }} className="kt-product-detail-html" />
    </div>
  );
}

function Row({ onTap, label, testId, children }: { onTap: () => void; label: string; testId: string; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={pressKeys(onTap)}
      style={{ display: 'flex', alignItems: 'center', padding: '15px 13px', cursor: 'pointer' }}>
      <span style={rowLabel}>{label}</span>
      {children}
    </div>
  );
}

function ShopCard({ shop, onShop }: { shop: ShopObj | null; onShop: () => void }) {
  return (
    <div data-testid="shop-card" style={{ display: 'flex', alignItems: 'center', padding: '10px 16px' }}>
      <Head40 url={shop?.shopLogo} />
      <div style={{ flex: 1, marginLeft: 16, minWidth: 0 }}>
        <div style={textStyleBlack15}>{shop?.shopName ?? ''}</div>
        <div style={{ ...textStyleGray13, whiteSpace: 'pre' }}>{`商品数量: ${int(shop?.shopProductCount)} `}</div>
      </div>
      <button
        type="button"
        className="kt-hit"
        onClick={onShop}
        style={{ ...textStyleGray13, height: 30, padding: '6px 12px', border: `1px solid ${colors.grey}`, borderRadius: 6, background: 'none' }}
      >
        进店逛逛
      </button>
    </div>
  );
}

const chip = {
  marginLeft: 17,
  padding: '5px 6px',
  border: `1px solid ${colors.accent}`,
  borderRadius: 3,
  color: colors.accent,
  fontSize: 10,
} as const;
