import { useState } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import type { Answer } from '@/net/HttpUtil';
import { withLoading } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { grayLine } from '@/ui/tiles';
import { showOverPage } from '@/ui/overlay';
import { fenToYuan, toFen } from '@/utils/money';
import type { Section } from '@/utils/section';
import { checkoutRequests } from './checkout_requests';
import { AliPayIcon, CircleIcon, CloseIcon, WeChatPayIcon } from '@/ui/order_parts/icons';
import { namesWithSlash, payWithSdk, preparePay, type PayMethod, type PayTicket } from './pay_order';
import { openResult } from './result_routes';
import './checkout.css';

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
export function PayDialog({
  amout,
  orderNos,
  name,
  body,
  products,
  payAmount,
  section = 'main',
  onClose,
}: PayDialogProps) {
  // Inside `showOverPage` the signal is the dialog's own: it ends when the dialog or its page closes.
  const page = usePage();
  const { signal } = page;
  const untilClosed = useUntilClosed();
  const submit = useSubmit();
  const [wechat, setWechat] = useState(isSelectWechat[section]);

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
      const back = await untilClosed(
        openResult(page.navigator, {
          kind: 'pay',
          payAmount,
          status: paid,
          isLumBu: false,
          groupId: null,
          groupCount: null,
          productId: null,
        }),
      );
      // After a failure the dialog stays for another try.
      if (back === true && paid) onClose(true);
    });

  return (
    <div className="kt-checkout-pay-panel">
      <div className="kt-checkout-pay-head">
        <div className="kt-checkout-pay-head-title">选择支付方式</div>
        <button type="button" aria-label="关闭" className="kt-hit kt-checkout-pay-close" onClick={() => onClose()}>
          <CloseIcon />
        </button>
      </div>
      <div className="kt-checkout-pay-space" />
      <SelectWidget wechat={wechat} onChoose={choose} />
      <div className="kt-checkout-fill" />
      {/* The choice made at the tap counts, whatever the rows show later. */}
      <button
        type="button"
        className="kt-checkout-pay-button"
        onClick={() => orderNos && void pay(orderNos, wechat ? 'wechat' : 'alipay')}
      >
        立即支付
      </button>
    </div>
  );
}

/** The two pay method rows, one of them marked. */
function SelectWidget({ wechat, onChoose }: { wechat: boolean; onChoose: (wechat: boolean) => void }) {
  return (
    <>
      <button
        type="button"
        role="radio"
        aria-checked={wechat}
        className="kt-checkout-pay-row"
        onClick={() => onChoose(true)}
      >
        <CircleIcon selected={wechat} />
        <span className="kt-checkout-pay-icon">
          <WeChatPayIcon />
        </span>
        <span className="kt-checkout-pay-name">微信支付</span>
        <span className="kt-checkout-pay-hint">(推荐)</span>
      </button>
      {grayLine()}
      <button
        type="button"
        role="radio"
        aria-checked={!wechat}
        className="kt-checkout-pay-row"
        onClick={() => onChoose(false)}
      >
        <CircleIcon selected={!wechat} />
        <span className="kt-checkout-pay-icon">
          <AliPayIcon />
        </span>
        <span className="kt-checkout-pay-name">支付宝支付</span>
      </button>
      {grayLine()}
    </>
  );
}
