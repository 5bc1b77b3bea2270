import { useEffect, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import { showPayDialog } from '@/features/checkout';
import type { Answer } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { MessageBar, useMessageBar } from '@/ui/message_bar';
import { Spinner } from '@/ui/spinner';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { log } from '@/utils/logger';
import type { OrderDetailRequest } from '../links';
import { ordersRequests } from '../orders_requests';
import { detailConfig, type DetailLoad, type SectionKind } from './detail_config';
import { fromOrderDetail, fromReceiptDetail, fromSharedDetail, type DetailOrder } from './detail_model';
import { FilledButton, OutlinedButton } from './detail_parts';
import { payOrderOf } from './detail_texts';
import { GroupMembersSection } from './GroupMembersSection';
import { LogisticsSection } from './LogisticsSection';
import { OrderInfoSection } from './OrderInfoSection';
import { ProductSection } from './ProductSection';
import { ReceiverSection } from './ReceiverSection';
import { StatusBanner } from './StatusBanner';

function mapAnswer<T, U>(answer: Answer<T>, f: (value: T) => U): Answer<U> {
  return answer.ok ? { ok: true, value: f(answer.value) } : answer;
}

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

type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'shown'; order: DetailOrder | null };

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
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  useEffect(() => {
    log('orderId:', orderId);
    // A closed page's request never settles, so nothing here runs on a closed screen.
    void loadDetail(config.load, orderId, page.signal).then((answer) => setLoaded(answer.ok ? { status: 'shown', order: answer.value } : { status: 'failed' }));
  }, [config.load, orderId, page.signal, attempt]);

  const retry = () => {
    setLoaded({ status: 'loading' });
    setAttempt((n) => n + 1);
  };

  const order = loaded.status === 'shown' ? loaded.order : null;

  // Always the order the screen was opened with: the list's own id.
  const cancel = () => {
    if (!orderId) return ToastUtil.show('获取不到需要的数据');
    void submit.run(
      async () => {
        const answer = await ordersRequests.cancel(orderId, page.signal);
        if (answer.ok) page.pop(true);
        return answer;
      },
      { loading: true, failure: '取消订单失败，请稍后重试' },
    );
  };

  const pay = () => {
    const toPay = payOrderOf(order);
    if (!toPay) return;
    // A paid order has left this state: its list reloads on true.
    void submit.run(async () => {
      if ((await showPayDialog(toPay, config.section)) === true) page.pop(true);
    });
  };

  const render = (kind: SectionKind) => {
    switch (kind) {
      case 'banner':
        return <StatusBanner key={kind} kind={config.banner} order={order} />;
      case 'receiver':
        return <ReceiverSection key={kind} order={order} />;
      case 'products':
        return <ProductSection key={kind} order={order} look={config.products} />;
      case 'info':
        return <OrderInfoSection key={kind} fields={config.info} order={order} onCopied={bar.show} />;
      case 'members':
        return <GroupMembersSection key={kind} order={order} />;
      case 'logistics':
        return config.logistics && <LogisticsSection key={kind} kind={config.logistics} order={order} index={index ?? 0} />;
      case 'actions':
        return (
          <div key={kind} data-testid="pay-actions" style={actionRow}>
            <OutlinedButton label="取消订单" onClick={cancel} disabled={submit.busy} />
            <FilledButton label="去支付" onClick={pay} disabled={submit.busy} />
          </div>
        );
    }
  };

  let body;
  if (loaded.status === 'failed') body = <LoadFailed onRetry={retry} />;
  else if (loaded.status === 'loading' && config.waitsForReply)
    body = (
      <div role="progressbar" aria-label="加载中" data-testid="detail-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
        <Spinner color={colors.accent} />
      </div>
    );
  else body = config.sections.map(render);

  return (
    <div data-testid="order-detail" data-screen={screen} data-section={config.section} data-index={index} data-status={loaded.status} style={pageStyle}>
      <AppBarBack title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.white }}>{body}</div>
      <MessageBar text={bar.text} />
    </div>
  );
}

const pageStyle: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: colors.white };
const actionRow: CSSProperties = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 10, padding: '0 15px', background: colors.white };
