/*
 * Loads an order and shows it as a series of sections, all chosen by the configuration for the
 * given screen and section. The reply passes through loadDetail, which turns three kinds of answer
 * into one DetailOrder, and render hands that order to the sections. The cancel and pay handlers
 * share one submit state, so both buttons are disabled while it is busy. A successful cancellation
 * or payment closes the page with true.
 */
import { usePage } from '@/navigation';
import { showPayDialog } from '@/features/checkout';
import type { Answer } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { MessageBar, useMessageBar } from '@/ui/message_bar';
import { Spinner } from '@/ui/spinner';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { cssVar } from '@/ui/tokens';
import { log } from '@/utils/logger';
import type { OrderDetailRequest } from '../links';
import { ordersRequests } from '../orders_requests';
import { detailConfig, type DetailLoad, type SectionKind } from './detail_config';
import { fromOrderDetail, fromReceiptDetail, fromSharedDetail, type DetailOrder } from './detail_model';
import { FilledButton, OutlinedButton } from './detail_parts';
import { payOrderOf } from './detail_texts';
import { OrderDetailBuyerAddressPage } from './OrderDetailBuyerAddressPage';
import { OrderDetailsGroupBookingPage } from './OrderDetailsGroupBookingPage';
import { OrderDetailsOrderInfo } from './OrderDetailsOrderInfo';
import { OrderDetailsOrderProductinfoPage } from './OrderDetailsOrderProductinfoPage';
import { OrderDetailsPageDetail } from './OrderDetailsPageDetail';
import { OrderDetailsPageLoginsticsx } from './OrderDetailsPageLoginsticsx';
import '../orders.css';

/**
 * Converts only a successful value; a failed answer is passed on untouched, so its error details
 * reach the caller.
 */
function mapAnswer<T, U>(answer: Answer<T>, f: (value: T) => U): Answer<U> {
  return answer.ok ? { ok: true, value: f(answer.value) } : answer;
}

/**
 * Each request has its own reply shape and its own mapper, so the sections need not know which one
 * ran. A new DetailLoad value needs a case here.
 */
async function loadDetail(load: DetailLoad, orderId: string, signal: AbortSignal): Promise<Answer<DetailOrder | null>> {
  switch (load) {
    case 'order':
      return mapAnswer(await ordersRequests.orderDetail(orderId, signal), fromOrderDetail);
    case 'receipt':
      return mapAnswer(await ordersRequests.receiptDetail(orderId, signal), fromReceiptDetail);
    case 'share':
      return mapAnswer(await ordersRequests.sharedDetail(orderId, signal), fromSharedDetail);
  }
}

/**
 * "订单详情" of an order in any state, configured per state: its request, its sections and, while
 * unpaid, the cancel and pay row. Closes with true after a cancellation or a payment, and by the
 * back arrow; the system back closes it with nothing.
 */
export default function OrderDetail({ screen, section, order: listed, index }: OrderDetailRequest) {
  const config = detailConfig(screen, section);
  const page = usePage();
  const submit = useSubmit();
  const bar = useMessageBar();
  const orderId = listed.orderId ?? '';
  // The dependency list names both values the request is built from; a further input to the loader
  // belongs there too.
  const detail = useLoad(
    (signal) => {
      log('orderId:', orderId);
      return loadDetail(config.load, orderId, signal);
    },
    [config.load, orderId],
  );
  // Null until a value is there, and also when the mapper yields null, so the sections have to
  // accept a null order.
  const order = detail.value ?? null;

  // Always the order the screen was opened with: the list's own id.
  const cancel = () => {
    // A missing id became an empty string above, so this one check covers both a missing and an
    // empty id.
    if (!orderId) return ToastUtil.show('获取不到需要的数据');
    void submit.run(
      async () => {
        const answer = await ordersRequests.cancel(orderId, page.signal);
        // Closes only once the server has accepted; on a refusal the page stays open and the
        // answer goes back to `submit.run` along with the failure text.
        if (answer.ok) page.pop(true);
        return answer;
      },
      { loading: true, failure: '取消订单失败，请稍后重试' },
    );
  };

  // Unlike cancel, this works on the loaded order, not on the listed one. When payOrderOf finds
  // nothing to pay, the tap has no effect.
  const pay = () => {
    const toPay = payOrderOf(order);
    if (!toPay) return;
    // A paid order has left this state: its list reloads on true.
    void submit.run(async () => {
      // Only an exact true closes the page; after any other result of the dialog the order stays
      // on screen.
      if ((await showPayDialog(toPay, config.section)) === true) page.pop(true);
    });
  };

  // The kind doubles as React key, so `config.sections` may name each kind only once.
  const render = (kind: SectionKind) => {
    switch (kind) {
      case 'banner':
        return <OrderDetailsPageDetail key={kind} kind={config.banner} order={order} />;
      case 'receiver':
        return <OrderDetailBuyerAddressPage key={kind} order={order} />;
      case 'products':
        return <OrderDetailsOrderProductinfoPage key={kind} order={order} look={config.products} />;
      case 'info':
        return <OrderDetailsOrderInfo key={kind} fields={config.info} order={order} onCopied={bar.show} />;
      case 'members':
        return <OrderDetailsGroupBookingPage key={kind} order={order} />;
      case 'logistics':
        // Draws nothing when the configuration has no logistics kind, even if the section is
        // listed. Without an index the first line, 0, is taken.
        return (
          config.logistics && (
            <OrderDetailsPageLoginsticsx key={kind} kind={config.logistics} order={order} index={index ?? 0} />
          )
        );
      case 'actions':
        return (
          <div key={kind} data-testid="pay-actions" className="kt-orders-pay-actions">
            <OutlinedButton label="取消订单" onClick={cancel} disabled={submit.busy} />
            <FilledButton label="去支付" onClick={pay} disabled={submit.busy} />
          </div>
        );
    }
  };

  // Failure is checked first and replaces the sections with a retry. While loading, the spinner
  // appears only if `waitsForReply` is set; otherwise the sections are drawn at once with a null
  // order and fill in when the reply arrives.
  let body;
  if (detail.status === 'failed') body = <LoadFailed onRetry={detail.retry} />;
  else if (detail.status === 'loading' && config.waitsForReply)
    body = (
      <div role="progressbar" aria-label="加载中" data-testid="detail-loading" className="kt-orders-detail-loading">
        <Spinner color={cssVar('accent')} />
      </div>
    );
  else body = config.sections.map(render);

  // The title bar and the message bar stand outside `body`, so they remain through loading and
  // failure. The status 'ready' is published as 'shown', the others under their own names.
  return (
    <div
      data-testid="order-detail"
      data-screen={screen}
      data-section={config.section}
      data-index={index}
      data-status={detail.status === 'ready' ? 'shown' : detail.status}
      className="kt-orders-screen kt-orders-detail"
    >
      <AppBarBack title="订单详情" />
      <div className="kt-orders-body kt-orders-detail-body">{body}</div>
      <MessageBar text={bar.text} />
    </div>
  );
}
