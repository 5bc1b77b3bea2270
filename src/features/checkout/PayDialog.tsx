import { useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import type { Answer } from '@/net/HttpUtil';
import { withLoading } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { grayLine } from '@/ui/tiles';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { fenToYuan, toFen } from '@/utils/money';
import type { Section } from '@/utils/section';
import { accentGradient, bareButton } from './checkout_styles';
import { checkoutRequests } from './checkout_requests';
import { AliPayIcon, CircleIcon, CloseIcon, WeChatPayIcon } from '@/ui/order_parts/icons';
import { namesWithSlash, payWithSdk, preparePay, type PayMethod, type PayTicket } from './pay_order';
import { openResult } from './result_routes';

/** The order being paid, as the order lists and details hold it. */
export interface PayDialogOrder {
  orderNo: string | null;
  shopName: string | null;
  payAmount: number | null;
  productNames: ReadonlyArray<string | null>;
}


/** The last choice of each copy of the dialog, kept for the life of the app. */
const isSelectWechat: Record<Section, boolean> = { main: true, lumbo: true };

export interface PayDialogProps {
  amout: number | null;
  orderNos: string | null;
  name: string | null;
  body: string;
  products: string;
  orderNo: string | null;
  payAmount: number | null;
  section?: Section;
  /** Closes the dialog: true once the buyer has left a paid result with the back key. */
  onClose: (value?: boolean) => void;
}

/** Opens the pay-for-order dialog over the page; resolves with true after a paid result closed with back. */
export function showPayDialog(order: PayDialogOrder, section: Section = 'main'): Promise<boolean | undefined> {
  const names = namesWithSlash(order.productNames);
  return showOverPage<boolean>(
    (close) => (
      <PayDialog
        amout={order.payAmount}
        orderNos={order.orderNo}
        name={order.shopName}
        body={names}
        products={names}
        orderNo={order.orderNo}
        payAmount={order.payAmount}
        section={section}
        onClose={close}
      />
    ),
    { placement: 'bottom', dismissible: true, label: '选择支付方式' },
  );
}

/** Pays an order committed earlier: a pay number for it, then WeChat Pay or Alipay. */
export function PayDialog({ amout, orderNos, name, body, products, payAmount, section = 'main', onClose }: PayDialogProps) {
  // Inside `showOverPage` the signal is the dialog's own: it ends when the dialog or its page closes.
  const page = usePage();
  const { signal } = page;
  const submit = useSubmit();
  const [wechat, setWechat] = useState(isSelectWechat[section]);
  const close = (value?: boolean) => {
    if (!signal.aborted) onClose(value);
  };

  const choose = (w: boolean) => {
    isSelectWechat[section] = w;
    setWechat(w);
  };

  /** The server's part: a pay number for the orders, then the prepay record or order string. */
  const prepare = async (orders: string, method: PayMethod): Promise<Answer<PayTicket>> => {
    const payNo = await checkoutRequests.payNumber(orders, signal);
    if (!payNo.ok) return payNo;
    return preparePay({
      method,
      outTradeNo: payNo.value,
      // Sent with two decimals at most, whatever float the order list carried.
      totalFee: typeof amout === 'number' && Number.isFinite(amout) ? fenToYuan(toFen(amout)) : 0,
      wechatBody: name ?? '',
      alipayBody: body,
      alipaySubject: products,
      signal,
    });
  };

  const pay = (orders: string, method: PayMethod) =>
    submit.run(async () => {
      const ticket = await withLoading(prepare(orders, method), signal);
      if (!ticket.ok) return ToastUtil.show('支付请求失败，请稍后重试');
      const outcome = await payWithSdk(ticket.value, signal);
      if (outcome === 'notStarted') return ToastUtil.show('支付未能发起，请稍后重试');
      // Unanswered, or the dialog has gone: no result to show.
      if (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'cancelled') return;
      const paid = outcome === 'paid';
      const back = await openResult(page.navigator, {
        kind: 'pay',
        payAmount,
        status: paid,
        isLumBu: false,
        groupId: null,
        groupCount: null,
        productId: null,
      });
      // After a failure the dialog stays for another try.
      if (back === true && paid) close(true);
    });

  return (
    <div style={panel}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, position: 'relative' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>选择支付方式</div>
        <button type="button" aria-label="关闭" className="kt-hit" onClick={() => close()} style={{ position: 'absolute', right: 12, ...bareButton }}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ height: 20 }} />
      <button type="button" role="radio" aria-checked={wechat} style={row} onClick={() => choose(true)}>
        <CircleIcon selected={wechat} />
        <span style={{ marginLeft: 12 }}>
          <WeChatPayIcon />
        </span>
        <span style={{ marginLeft: 10, fontSize: 15 }}>微信支付</span>
        <span style={{ marginLeft: 4, fontSize: 12, color: colors.lightGrey }}>(推荐)</span>
      </button>
      {grayLine()}
      <button type="button" role="radio" aria-checked={!wechat} style={row} onClick={() => choose(false)}>
        <CircleIcon selected={!wechat} />
        <span style={{ marginLeft: 12 }}>
          <AliPayIcon />
        </span>
        <span style={{ marginLeft: 10, fontSize: 15 }}>支付宝支付</span>
      </button>
      {grayLine()}
      <div style={{ flex: 1 }} />
      {/* The choice made at the tap counts, whatever the rows show later. */}
      <button type="button" style={payButton} onClick={() => orderNos && void pay(orderNos, wechat ? 'wechat' : 'alipay')}>
        立即支付
      </button>
    </div>
  );
}

const panel: CSSProperties = {
  marginTop: 'auto',
  height: 400,
  width: '100%',
  background: colors.white,
  borderRadius: '12px 12px 0 0',
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 24,
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', height: 60, padding: '0 20px', ...bareButton };
const payButton: CSSProperties = {
  margin: '0 24px',
  height: 48,
  border: 0,
  borderRadius: 24,
  background: accentGradient,
  color: colors.white,
  fontWeight: 700,
  fontSize: 16,
  cursor: 'pointer',
};
