/** The pay method picker and the receiver card, shared by order confirmation and the order details. */
import { useState } from 'react';
import { grayInterval, grayLine } from '@/ui/tiles';
import { clampClass } from '@/ui/text_clamp';
import { AddressIcon, AliPayIcon, CheckMark, WeChatPayIcon } from './icons';
import './order_parts.css';

/** WeChat Pay or Alipay; reports every tap with true for WeChat Pay. Starts on WeChat Pay and reports nothing until tapped. */
export function PaymentWidget({ payType }: { payType: (wechat: boolean) => void }) {
  const [isWechat, setWechat] = useState(true);
  const choose = (wechat: boolean) => {
    setWechat(wechat);
    payType(wechat);
  };
  return (
    <div className="kt-order-pay" role="radiogroup" aria-label="支付方式">
      <button
        type="button"
        role="radio"
        aria-checked={isWechat}
        className="kt-order-pay-row"
        onClick={() => choose(true)}
      >
        <WeChatPayIcon />
        <span className="kt-order-pay-name kt-text-black-15">
          微信支付<span className="kt-text-grey-15">{'  (推荐)'}</span>
        </span>
        {isWechat && <CheckMark />}
      </button>
      {grayLine()}
      <button
        type="button"
        role="radio"
        aria-checked={!isWechat}
        className="kt-order-pay-row"
        onClick={() => choose(false)}
      >
        <AliPayIcon />
        <span className="kt-order-pay-name kt-text-black-15">支付宝支付</span>
        {!isWechat && <CheckMark />}
      </button>
      {grayInterval()}
    </div>
  );
}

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
    <div className="kt-order-buyer" data-testid="buyer-address">
      <div className="kt-order-buyer-line">
        <AddressIcon />
        <span className="kt-order-buyer-name">{name ?? ''}</span>
        <span className="kt-order-buyer-phone">{phone ?? ''}</span>
      </div>
      <div className={`${clampClass(2)} kt-order-buyer-address`}>{address ?? ''}</div>
      {grayInterval()}
    </div>
  );
}
