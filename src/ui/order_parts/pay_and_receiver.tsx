/** The pay method picker and the receiver card, shared by order confirmation and the order details. */
import { useState, type CSSProperties } from 'react';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors, textStyleBlack15, textStyleGray15 } from '@/ui/ui_style';
import { clampClass } from '@/ui/text_clamp';
import { AddressIcon, AliPayIcon, CheckMark, WeChatPayIcon } from './icons';

/** WeChat Pay or Alipay; reports every tap with true for WeChat Pay. Starts on WeChat Pay and reports nothing until tapped. */
export function PaymentWidget({ payType }: { payType: (wechat: boolean) => void }) {
  const [isWechat, setWechat] = useState(true);
  const choose = (wechat: boolean) => {
    setWechat(wechat);
    payType(wechat);
  };
  return (
    <div style={{ background: colors.white }} role="radiogroup" aria-label="支付方式">
      <button type="button" role="radio" aria-checked={isWechat} style={payRow} onClick={() => choose(true)}>
        <WeChatPayIcon />
        <span style={{ ...textStyleBlack15, flex: 1, marginLeft: 12, textAlign: 'left' }}>
          微信支付<span style={textStyleGray15}>{'  (推荐)'}</span>
        </span>
        {isWechat && <CheckMark />}
      </button>
      {grayLine()}
      <button type="button" role="radio" aria-checked={!isWechat} style={payRow} onClick={() => choose(false)}>
        <AliPayIcon />
        <span style={{ ...textStyleBlack15, flex: 1, marginLeft: 12, textAlign: 'left' }}>支付宝支付</span>
        {!isWechat && <CheckMark />}
      </button>
      {grayInterval()}
    </div>
  );
}

const payRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 56,
  padding: '0 16px',
  background: 'none',
  border: 0,
  cursor: 'pointer',
  whiteSpace: 'pre',
};

/** Receiver name and phone on one line, the address (two lines at most) below. Handles no taps. */
export function OrderDetailBuyerAddress({
  name,
  phone,
  address,
}: {
  name?: string | null;
  phone?: string | null;
  address?: string | null;
}) {
  return (
    <div style={{ background: colors.white, flex: 1, minWidth: 0 }} data-testid="buyer-address">
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px' }}>
        <AddressIcon />
        <span style={{ color: colors.text, fontSize: 16, marginLeft: 10 }}>{name ?? ''}</span>
        <span style={{ color: colors.text, fontSize: 15, marginLeft: 16 }}>{phone ?? ''}</span>
      </div>
      <div
        className={clampClass(2)}
        style={{
          color: colors.grey,
          fontSize: 13,
          margin: '0 0 12px 46px',
          width: 'calc(100vw - 100px)',
          maxWidth: 'calc(100% - 46px)',
        }}
      >
        {address ?? ''}
      </div>
      {grayInterval()}
    </div>
  );
}
