import { useRef, type CSSProperties } from 'react';
import { canWithdrawRefund, returnStatusText, type OrderRefundList } from '@/bean/OrderRefundInfo';
import { DefaultHead } from '@/ui/order_parts/icons';
import { usePage } from '@/navigation';
import { valueOf } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack13, textStyleBlack15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { ArrowRight, bare, OutlinedButton, twoLines } from '../detail/detail_parts';
import { ordersLinks } from '../links';
import { countText, realText, yuanText } from '../order_texts';
import { ordersRequests } from '../orders_requests';

// An empty first page leaves the screen blank: no text at its end. One asked again after a failure
// reads as the end, not as no applications.
const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '', emptyAfterFailure: '没有更多数据' };

/** "售后/退款": the member's refund applications ten a page; one the shop has not answered can be withdrawn. */
export default function ProductAfterRefundList() {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = async ({ page, pageSize, signal: pageSignal }: PageRequest) =>
    valueOf(await ordersRequests.refunds(await LoginUtil.getUserId(), page, pageSize, pageSignal));
  // Reaching the end again after a failure asks for the failed page again, as a tap on the footer does.
  const list = usePagedList<OrderRefundList>({ fetchPage, firstPage: 1, pageSize: 10, end: 'short', texts, retryOnScroll: true, root: () => scroller.current });

  const withdraw = (replayId: string | null) => {
    if (!replayId) return ToastUtil.show('获取不到需要的数据');
    void submit.run(
      async () => {
        const answer = await ordersRequests.withdrawRefund(replayId, signal);
        if (answer.ok) {
          ToastUtil.show('撤销成功');
          void list.refresh();
        }
        return answer;
      },
      { failure: '撤销失败，请稍后重试' },
    );
  };

  // The product page is given the application's own shop.
  const openProduct = (r: OrderRefundList) => void ordersLinks.openProduct(r.productId ?? '', r.shopId ?? '');
  const openShop = (r: OrderRefundList) => (r.shopId ? void ordersLinks.openShop(r.shopId) : ToastUtil.show('获取不到需要的数据'));

  return (
    <div data-testid="refund-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="售后/退款" />
      <div ref={scroller} data-status={list.status} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.rows.map((r, i) => (
          <article key={`${r.replayId ?? ''}-${i}`} data-testid="refund-item" data-replay-id={r.replayId ?? ''} aria-label={r.productName ?? '退款申请'}>
            <button type="button" data-testid="refund-shop" onClick={() => openShop(r)} style={{ ...bare, ...shopLine }}>
              {r.shopLogo ? <img src={r.shopLogo} alt="" style={{ width: 20, height: 20, borderRadius: 10, objectFit: 'cover', flex: 'none' }} /> : <DefaultHead size={20} />}
              <span style={{ ...textStyleBlack13, margin: '0 6px 0 8px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.shopName ?? ''}</span>
              <ArrowRight size={13} />
              <span style={{ flex: 1 }} />
              <span data-testid="refund-state" style={{ fontSize: 13, color: colors.accent, flex: 'none' }}>
                {returnStatusText(r.returnStatus)}
              </span>
            </button>
            <button type="button" data-testid="refund-product" onClick={() => openProduct(r)} style={{ ...bare, ...productRow }}>
              <img src={r.mainImage ?? ''} alt="" style={{ width: 85, height: 85, objectFit: 'cover', flex: 'none', background: colors.fill }} />
              <span style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
                <span style={{ fontSize: 13, color: colors.black, ...twoLines }}>{r.productName ?? ''}</span>
                <span style={{ fontSize: 12, color: colors.grey, marginTop: 4 }}>{r.skuDesc ?? ''}</span>
                <span style={{ flex: 1 }} />
                <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  <span style={textStyleBlack13}>{yuanText(r.productPrice)}</span>
                  <span style={textStyleBlack15}>{countText(r.returnCount)}</span>
                </span>
              </span>
            </button>
            <div data-testid="refund-paid" style={{ textAlign: 'right', padding: '10px 15px', fontSize: 14, color: colors.black }}>
              实付:￥{realText(r.realPrice)}
            </div>
            {grayLine()}
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 15px', minHeight: 44 }}>
              {canWithdrawRefund(r.returnStatus) && <OutlinedButton label="撤销/申请" onClick={() => withdraw(r.replayId)} disabled={submit.busy} />}
            </div>
            {grayInterval()}
          </article>
        ))}
        <PagedListFooter list={list} style={{ padding: 18, minHeight: 58, color: colors.lightGrey, fontSize: 14 }} />
      </div>
    </div>
  );
}

const shopLine: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: '8px 15px', background: colors.white, boxSizing: 'border-box' };
const productRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%', padding: '10px 15px', background: colors.band, boxSizing: 'border-box' };
