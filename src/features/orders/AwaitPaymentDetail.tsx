import type { CSSProperties, MouseEvent } from 'react';
import { GroupBookingPersonnel, GroupBookingTuanZhang } from '@/ui/order_parts/GroupAvatars';
import { DefaultHead } from '@/ui/order_parts/icons';
import { OrderDetailBuyerAddress, PaymentWidget } from '@/ui/order_parts/pay_and_receiver';
import { RouteUtil } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { grayLine } from '@/ui/tiles';
import { colors, textStyleBlack13, textStyleBlack15, textStyleRed15 } from '@/ui/ui_style';
import { log } from '@/utils/logger';
import { ArrowRight, bare, InfoRow, twoLines } from './detail/detail_parts';
import { GroupBand, inviteBadge } from './detail/GroupMembersSection';
import { LogisticsBand } from './detail/LogisticsSection';
import { StatusBand } from './detail/StatusBanner';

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
  const onDetailClick = () => void RouteUtil.NavigatorPage(<AwaitPaymentDetail />);
  const onSpecClick = (e: MouseEvent) => {
    e.stopPropagation();
    log('选择规格');
  };
  return (
    <div data-testid="await-payment-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StatusBand title="等待买家付款">还剩 23:59:55.0</StatusBand>
        <LogisticsBand first="到达广州市" second="2018-06-28 16:20:57" />
        <OrderDetailBuyerAddress />
        <GroupBand
          avatars={
            <>
              <GroupBookingTuanZhang />
              <GroupBookingPersonnel />
            </>
          }
          gap="1"
          invite={<span style={inviteBadge}>邀请拼单</span>}
        />
        <PaymentWidget payType={() => undefined} />
        <section data-testid="sample-products" aria-label="商品信息">
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
            <DefaultHead size={20} />
            <span style={{ ...textStyleBlack13, margin: '0 10px' }}>紫砂精品</span>
            <ArrowRight size={13} />
          </div>
          {/* The whole row opens another sample; its specification line is a tap area of its own that opens nothing. */}
          <button type="button" aria-label="商品详情" onClick={onDetailClick} style={{ ...bare, display: 'flex', width: '100%', background: colors.band, padding: '0 16px 10px 12px' }}>
            <span style={{ marginRight: 10, marginTop: 10 }}>
              <DefaultHead size={85} />
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
              <span style={{ ...textStyleBlack13, ...twoLines }}>宜兴原矿紫砂壶手工名家纯全手工西施壶泡茶壶茶具套装家用，送礼佳品精美礼盒装</span>
              <span onClick={onSpecClick} style={specLine}>
                紫砂；单壶{' '}
                <svg viewBox="0 0 10 10" width={10} height={10} aria-hidden="true" style={{ marginLeft: 2 }}>
                  <path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke={colors.grey} strokeWidth="1.4" />
                </svg>
              </span>
              <span style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span style={textStyleBlack13}>￥999.00</span>
                <span style={textStyleBlack15}>×1</span>
              </span>
            </span>
          </button>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', padding: '10px 16px' }}>
            <span style={textStyleBlack15}>实付:</span>
            <span style={textStyleRed15}>￥59.80</span>
          </div>
          {grayLine()}
          <div data-testid="sample-info" style={{ padding: '0 16px 50px', paddingTop: 10 }}>
            {SAMPLE_INFO.map(([label, value], i) => (
              <InfoRow key={label} label={label}>
                {value}
                {i === 0 && <span style={copyTag}>复制</span>}
              </InfoRow>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}

const specLine: CSSProperties = { display: 'inline-flex', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, fontSize: 13, color: colors.grey, whiteSpace: 'pre', cursor: 'pointer' };
const copyTag: CSSProperties = { marginLeft: 8, padding: '0 6px 1px', border: `1px solid ${colors.black}`, borderRadius: 2, fontSize: 10, color: colors.grey };
