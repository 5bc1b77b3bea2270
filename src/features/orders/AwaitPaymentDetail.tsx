/*
 * Lays out an order detail page from literals in the markup and in SAMPLE_INFO, using bands, rows
 * and a payment choice imported from the shared order parts. The page component takes no props and
 * holds no state of its own, so a copy opened from it starts out the same. Its own handlers do two
 * things: the product row opens another instance of this page, and the specification text inside
 * that row only writes a log entry. The small components below the page fill its logistics, group
 * and information slots, also with fixed data.
 */
import type { MouseEvent } from 'react';
import { GroupBookingPersonnel, GroupBookingTuanZhang } from '@/ui/order_parts/GroupAvatars';
import { DefaultHead } from '@/ui/order_parts/icons';
import { OrderDetailBuyerAddress, PaymentWidget } from '@/ui/order_parts/pay_and_receiver';
import { RouteUtil } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { TextClamp } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { log } from '@/utils/logger';
import { ArrowRight, InfoRow } from './detail/detail_parts';
import { GroupBand, InviteBadge } from './detail/OrderDetailsGroupBookingPage';
import { StatusBand } from './detail/OrderDetailsPageDetail';
import { LogisticsBand } from './detail/OrderDetailsPageLoginsticsx';
import './orders.css';

/**
 * Order matters: the first pair gets the copy tag in OrderDetailCorrelationInfo. The labels double
 * as React keys there, so no two may be equal.
 */
const SAMPLE_INFO: readonly (readonly [string, string])[] = [
  ['订单编号：', '123456798'],
  ['创建时间：', '2019-01-19 18:00:00'],
  ['付款时间：', '2019-01-19 18:00:00'],
  ['拼单时间：', '2019-01-19 18:00:00'],
  ['发货时间：', '2019-01-19 18:00:00'],
  ['快递方式：', '顺丰快递'],
  ['运单编号：', '123456789'],
];

/** An order detail page of fixed sample content: nothing is asked for and nothing but the pay choice changes. */
export default function AwaitPaymentDetail() {
  // Each tap hands the navigator a fresh element of this same component, so a sample can be opened
  // from a sample without limit.
  const onDetailClick = () => void RouteUtil.NavigatorPage(<AwaitPaymentDetail />);
  const onSpecClick = (e: MouseEvent) => {
    // The text sits inside the row's button; without this the click would bubble up and run
    // onDetailClick as well.
    e.stopPropagation();
    log('选择规格');
  };
  return (
    <div data-testid="await-payment-detail" className="kt-orders-screen">
      <AppBarBack title="订单详情" />
      <div className="kt-orders-body">
        <StatusBand title="等待买家付款">还剩 23:59:55.0</StatusBand>
        <OrderDetailLogistics />
        <OrderDetailBuyerAddress />
        <OrderDetailGroupBooking />
        <PaymentWidget payType={() => undefined} />
        <section data-testid="sample-products" aria-label="商品信息">
          <div className="kt-orders-sample-shop">
            <DefaultHead size={20} />
            <span className="kt-orders-shop-strip-name kt-text-black-13">紫砂精品</span>
            <ArrowRight size={13} />
          </div>
          {/* The whole row opens another sample; its specification line is a tap area of its own that opens nothing. */}
          <button
            type="button"
            aria-label="商品详情"
            onClick={onDetailClick}
            className="kt-orders-bare kt-orders-sample-row"
          >
            <span className="kt-orders-sample-picture">
              <DefaultHead size={85} />
            </span>
            <span className="kt-orders-sample-texts">
              <TextClamp className="kt-text-black-13">
                宜兴原矿紫砂壶手工名家纯全手工西施壶泡茶壶茶具套装家用，送礼佳品精美礼盒装
              </TextClamp>
              <span onClick={onSpecClick} className="kt-orders-sample-spec">
                紫砂；单壶{' '}
                <svg
                  viewBox="0 0 10 10"
                  width={10}
                  height={10}
                  aria-hidden="true"
                  className="kt-orders-sample-spec-arrow"
                >
                  <path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
                </svg>
              </span>
              <span className="kt-orders-sample-numbers">
                <span className="kt-text-black-13">￥999.00</span>
                <span className="kt-text-black-15">×1</span>
              </span>
            </span>
          </button>
          <div className="kt-orders-paid">
            <span className="kt-text-black-15">实付:</span>
            <span className="kt-text-red-15">￥59.80</span>
          </div>
          {grayLine()}
          <OrderDetailCorrelationInfo />
        </section>
      </div>
    </div>
  );
}

/** A fixed logistics line that takes no taps. */
function OrderDetailLogistics() {
  // Only the two texts are passed, with no tap handler.
  return <LogisticsBand first="到达广州市" second="2018-06-28 16:20:57" />;
}

/** A fixed group of two default heads, one member missing. */
function OrderDetailGroupBooking() {
  // The gap is a text literal, not a number derived from the avatars, so adding or removing a head
  // here means changing it by hand.
  return (
    <GroupBand
      avatars={
        <>
          <GroupBookingTuanZhang />
          <GroupBookingPersonnel />
        </>
      }
      gap="1"
      invite={<InviteBadge />}
    />
  );
}

/** The fixed information rows; the copy tag copies nothing. */
function OrderDetailCorrelationInfo() {
  // Only index 0, the order number, carries the copy tag, which is a plain span without a click
  // handler.
  return (
    <div data-testid="sample-info" className="kt-orders-sample-info">
      {SAMPLE_INFO.map(([label, value], i) => (
        <InfoRow key={label} label={label}>
          {value}
          {i === 0 && <span className="kt-orders-copy-tag">复制</span>}
        </InfoRow>
      ))}
    </div>
  );
}
