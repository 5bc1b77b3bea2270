import { useRef, useState, type CSSProperties } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { grayLine } from '@/ui/tiles';
import { showOverPage } from '@/ui/overlay';
import { fenToYuan, toFen } from '@/utils/money';
import { AliPayIcon, CircleIcon, CloseIcon, WeChatPayIcon } from './icons';
import { namesWithSlash, payOrder } from './pay_order';
import { openResult } from './result_routes';
import type { Section } from '@/utils/section';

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
  const page = usePage();
  const [wechat, setWechat] = useState(isSelectWechat[section]);
  const busy = useRef(false);
  const closed = useRef(false);
  const close = (value?: boolean) => {
    closed.current = true;
    onClose(value);
  };
  useBackHandler(true, () => close());

  const choose = (w: boolean) => {
    isSelectWechat[section] = w;
    setWechat(w);
  };

  const pay = async () => {
    if (busy.current || !orderNos) return;
    busy.current = true;
    // The choice made at the tap counts, whatever the rows show later.
    const method = wechat ? 'wechat' : 'alipay';
    const { signal } = page;
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('postJson', Urls.createOrder, { params: { orderNos }, signal });
    if (reply.ok === false && reply.reason === 'closed') return;
    const payNo = reply.ok && (typeof reply.data === 'string' || typeof reply.data === 'number') ? String(reply.data) : '';
    if (!payNo) {
      LoadDialogUtil.dimiss();
      busy.current = false;
      ToastUtil.show('支付请求失败，请稍后重试');
      return;
    }
    const outcome = await payOrder({
      method,
      outTradeNo: payNo,
      // Sent with two decimals at most, whatever float the order list carried.
      totalFee: typeof amout === 'number' && Number.isFinite(amout) ? fenToYuan(toFen(amout)) : 0,
      wechatBody: name ?? '',
      alipayBody: body,
      alipaySubject: products,
      signal,
      onHandedToSdk: () => LoadDialogUtil.dimiss(),
    });
    if (outcome === 'closed' || closed.current) return;
    LoadDialogUtil.dimiss();
    busy.current = false;
    if (outcome === 'requestFailed') return ToastUtil.show('支付请求失败，请稍后重试');
    if (outcome === 'notStarted') return ToastUtil.show('支付未能发起，请稍后重试');
    if (outcome === 'unanswered') return;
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
    if (back === true && paid && !closed.current) close(true);
  };

  return (
    <div style={panel}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, position: 'relative' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>选择支付方式</div>
        <button type="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 12, border: 0, background: 'none', cursor: 'pointer' }}>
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
        <span style={{ marginLeft: 4, fontSize: 12, color: '#999' }}>(推荐)</span>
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
      <button type="button" style={payButton} onClick={() => void pay()}>
        立即支付
      </button>
    </div>
  );
}

const panel: CSSProperties = {
  marginTop: 'auto',
  height: 400,
  width: '100%',
  background: '#fff',
  borderRadius: '12px 12px 0 0',
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 24,
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', height: 60, padding: '0 20px', border: 0, background: 'none', cursor: 'pointer' };
const payButton: CSSProperties = {
  margin: '0 24px',
  height: 48,
  border: 0,
  borderRadius: 24,
  background: 'linear-gradient(90deg, #C66BFF, #9D18F1)',
  color: '#fff',
  fontWeight: 700,
  fontSize: 16,
  cursor: 'pointer',
};
