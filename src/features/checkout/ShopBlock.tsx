import type { CSSProperties } from 'react';
import type { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { grayLine } from '@/ui/tiles';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { fenToYuan, formatReal } from '@/utils/money';
import { colors } from '@/ui/ui_style';
import type { ConfirmConfig } from './confirm_config';
import { bareButton, twoLines } from './checkout_styles';
import { lineFreightFen, type ConfirmMoney } from './confirm_money';
import { CircleIcon, DefaultHead, RightArrow } from '@/ui/order_parts/icons';

interface Props {
  config: ConfirmConfig;
  shop: OrderItem;
  /** Position of the shop's first line among all lines of the order. */
  firstLine: number;
  money: ConfirmMoney;
  couponText: string;
  onToggleCoins: (line: number) => void;
  onCoupon: () => void;
  onShop: () => void;
  onLine: (line: OrderItemProduct) => void;
}

/** One shop of the order: its header, its lines with their coin switches and, in the main app, the coupon row. */
export function ShopBlock({ config, shop, firstLine, money, couponText, onToggleCoins, onCoupon, onShop, onLine }: Props) {
  const logo = shop.shopLogo && (config.resizesImages ? OSSPictureUtil.getOSSStringUrl(shop.shopLogo, '200') : shop.shopLogo);
  return (
    <section style={{ background: colors.white, marginBottom: 10 }} aria-label={shop.shopName ?? '店铺'}>
      <button type="button" style={shopHeader} onClick={onShop}>
        {logo ? (
          <img src={logo} alt="" style={{ width: 24, height: 24, borderRadius: 12, objectFit: 'cover' }} />
        ) : (
          <span data-testid="default-head">
            <DefaultHead size={24} />
          </span>
        )}
        <span style={{ fontSize: 13, fontWeight: 700, marginLeft: 8 }}>{shop.shopName ?? ''}</span>
      </button>
      {shop.productDtoList.map((line, i) => (
        <LineRow
          key={i}
          config={config}
          line={line}
          freightFen={lineFreightFen(money, firstLine + i)}
          coinsOn={(money.lines[firstLine + i]?.coins ?? 0) > 0}
          onToggle={() => onToggleCoins(firstLine + i)}
          onTap={() => onLine(line)}
        />
      ))}
      {config.withCoupons && (
        <>
          {grayLine()}
          <button type="button" style={row} onClick={onCoupon}>
            <span style={{ flex: 1, textAlign: 'left', fontSize: 14 }}>店铺优惠券</span>
            <span style={{ fontSize: 14, color: colors.grey }} data-testid="coupon-text">
              {couponText}
            </span>
            <RightArrow />
          </button>
          {grayLine()}
        </>
      )}
    </section>
  );
}

function LineRow({
  config,
  line,
  freightFen,
  coinsOn,
  onToggle,
  onTap,
}: {
  config: ConfirmConfig;
  line: OrderItemProduct;
  freightFen: number;
  coinsOn: boolean;
  onToggle: () => void;
  onTap: () => void;
}) {
  const image = config.resizesImages ? OSSPictureUtil.getOSSStringUrl(line.mainImage, '300') : line.mainImage;
  return (
    <div data-testid="order-line">
      <div style={{ display: 'flex', padding: '10px 16px', cursor: config.section === 'lumbo' ? 'pointer' : 'default' }} onClick={config.section === 'lumbo' ? onTap : undefined}>
        <img src={image ?? ''} alt="" style={{ width: 90, height: 90, objectFit: 'cover', flex: 'none', borderRadius: 4, background: colors.band }} />
        <div style={{ flex: 1, marginLeft: 10, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={lineName}>{line.productName ?? ''}</div>
          {line.skuDesc ? <div style={{ fontSize: 12, color: colors.lightGrey }}>{line.skuDesc}</div> : null}
          <div style={spread}>
            <span>
              购买数量×{line.buyQuantity ?? 0}
            </span>
            <span style={{ color: colors.red }}>￥{formatReal(line.productPrice ?? 0)} </span>
          </div>
          {config.withPostage && (
            <div style={spread}>
              <span>配送方式 普通配送</span>
              <span>运费 ￥{formatReal(fenToYuan(freightFen))} </span>
            </div>
          )}
        </div>
      </div>
      {line.coinLimit !== null && (
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 10px' }}>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="使用购物币"
            aria-pressed={coinsOn}
            className="kt-hit"
            onClick={(e) => {
              e.stopPropagation();
              onToggle();
            }}
            style={{ ...bareButton, padding: 4 }}
          >
            <CircleIcon selected={coinsOn} />
          </button>
        </div>
      )}
    </div>
  );
}

const shopHeader: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '12px 16px', ...bareButton };
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 16px', ...bareButton, gap: 6 };
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', fontSize: 13, color: colors.text };
const lineName: CSSProperties = { fontSize: 14, color: colors.black, ...twoLines };
