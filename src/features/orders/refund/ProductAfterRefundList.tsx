/*
 * Renders the paged list of the current member's refund applications and lets a pending one be
 * withdrawn. `usePagedList` drives it: it calls `fetchPage` for each page, holds the rows and the
 * status, and shares them with the footer through the `list` object. A withdrawal runs through
 * `submit`; its success reloads the list instead of editing the row, so the new state text comes
 * from the server. Taps on a shop or a product leave through `ordersLinks`.
 */
import { useRef } from 'react';
import { canWithdrawRefund, returnStatusText, type OrderRefundList } from '@/bean/OrderRefundInfo';
import { DefaultHead } from '@/ui/order_parts/icons';
import { usePage } from '@/navigation';
import { valueOf } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { TextClamp } from '@/ui/text_clamp';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { ArrowRight, OutlinedButton } from '../detail/detail_parts';
import { ordersLinks } from '../links';
import { countText, realText, yuanText } from '../order_texts';
import { ordersRequests } from '../orders_requests';
import '../orders.css';
import { currentMemberId } from '@/store/session';

// An empty first page leaves the screen blank: no text at its end. One asked again after a failure
// reads as the end, not as no applications.
const texts = {
  loading: '加载中...',
  idle: '加载中...',
  failed: '加载失败，点击加载',
  end: '没有更多数据',
  empty: '',
  emptyAfterFailure: '没有更多数据',
};

/** "售后/退款": the member's refund applications ten a page; one the shop has not answered can be withdrawn. */
export default function ProductAfterRefundList() {
  // This signal belongs to the page and goes with the withdrawal; page loads use the one handed to
  // `fetchPage`.
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  // The member id is asked for at each load, so a retry or a reload uses the member current at
  // that moment.
  const fetchPage = async ({ page, pageSize, signal: pageSignal }: PageRequest) =>
    valueOf(await ordersRequests.refunds(await currentMemberId(), page, pageSize, pageSignal));
  // Reaching the end again after a failure asks for the failed page again, as a tap on the footer does.
  const list = usePagedList<OrderRefundList>({
    fetchPage,
    firstPage: 1,
    pageSize: 10,
    end: 'short',
    texts,
    retryOnScroll: true,
    // A function, not the element itself: the ref is still null during the first render and has to
    // be read later.
    root: () => scroller.current,
  });

  const withdraw = (replayId: string | null) => {
    // An empty application number is turned away like a null one, before any request.
    if (!replayId) return ToastUtil.show('获取不到需要的数据');
    // One `submit` serves all rows, so while a withdrawal runs the withdraw button of each row
    // that has one is disabled.
    void submit.run(
      async () => {
        const answer = await ordersRequests.withdrawRefund(replayId, signal);
        if (answer.ok) {
          ToastUtil.show('撤销成功');
          // Starts over from page 1, so a list that had asked for pages 1 and 2 asks for 1 once
          // more. The reload is not awaited: the submission ends with the withdrawal's own answer.
          void list.refresh();
        }
        // A refusal skips the toast and the reload above; handed back to `submit`, it brings up
        // the `failure` text, and the rows stay as they are.
        return answer;
      },
      { failure: '撤销失败，请稍后重试' },
    );
  };

  // The product page is given the application's own shop.
  const openProduct = (r: OrderRefundList) => void ordersLinks.openProduct(r.productId ?? '', r.shopId ?? '');
  // Stricter than `openProduct`, which passes '' for a missing shop: here a null or empty `shopId`
  // ends in a toast and no page opens.
  const openShop = (r: OrderRefundList) =>
    r.shopId ? void ordersLinks.openShop(r.shopId) : ToastUtil.show('获取不到需要的数据');

  // The row key joins the application number with the index because the number may be null: two
  // such rows at 0 and 1 get "-0" and "-1" instead of one shared key. The price, the count and the
  // paid amount go through the text helpers for the same reason, as each may be null.
  return (
    <div data-testid="refund-list" className="kt-orders-screen">
      <AppBarBack title="售后/退款" />
      <div ref={scroller} data-status={list.status} className="kt-orders-body">
        {list.rows.map((r, i) => (
          <article
            key={`${r.replayId ?? ''}-${i}`}
            data-testid="refund-item"
            data-replay-id={r.replayId ?? ''}
            aria-label={r.productName ?? '退款申请'}
          >
            <button
              type="button"
              data-testid="refund-shop"
              onClick={() => openShop(r)}
              className="kt-orders-bare kt-orders-refund-shop"
            >
              {r.shopLogo ? (
                <img src={r.shopLogo} alt="" className="kt-orders-small-logo" />
              ) : (
                <DefaultHead size={20} />
              )}
              <span className="kt-orders-refund-shop-name kt-orders-one-line kt-text-black-13">{r.shopName ?? ''}</span>
              <ArrowRight size={13} />
              <span className="kt-orders-fill" />
              <span data-testid="refund-state" className="kt-orders-refund-state">
                {returnStatusText(r.returnStatus)}
              </span>
            </button>
            <button
              type="button"
              data-testid="refund-product"
              onClick={() => openProduct(r)}
              className="kt-orders-bare kt-orders-product-row"
            >
              <img src={r.mainImage ?? ''} alt="" className="kt-orders-product-picture" />
              <span className="kt-orders-product-texts">
                <TextClamp className="kt-orders-product-name">{r.productName ?? ''}</TextClamp>
                <span className="kt-orders-refund-sku">{r.skuDesc ?? ''}</span>
                <span className="kt-orders-fill" />
                <span className="kt-orders-numbers">
                  <span className="kt-text-black-13">{yuanText(r.productPrice)}</span>
                  <span className="kt-text-black-15">{countText(r.returnCount)}</span>
                </span>
              </span>
            </button>
            <div data-testid="refund-paid" className="kt-orders-refund-paid">
              实付:￥{realText(r.realPrice)}
            </div>
            {grayLine()}
            <div className="kt-orders-refund-actions">
              {canWithdrawRefund(r.returnStatus) && (
                <OutlinedButton label="撤销/申请" onClick={() => withdraw(r.replayId)} disabled={submit.busy} />
              )}
            </div>
            {grayInterval()}
          </article>
        ))}
        <PagedListFooter list={list} className="kt-orders-refund-footer" />
      </div>
    </div>
  );
}
