/** Building blocks of the confirmation screens: the receiver row, the payment selector, the buyer card and the pay bar. */
import { useState, type CSSProperties } from 'react';
import type { AddressItemData } from '@/bean/address_list';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors, textStyleBlack15, textStyleGray15 } from '@/ui/ui_style';
import type { ConfirmConfig } from './confirm_config';
import { accentGradient, twoLines } from './checkout_styles';
import { AddressIcon, AliPayIcon, CheckMark, RightArrow, WeChatPayIcon } from './icons';

/** The receiver: the buyer card that picks another address, or the row that adds one. */
export function AddressSection({
  config,
  address,
  onPick,
  onAdd,
}: {
  config: ConfirmConfig;
  address: AddressItemData | null;
  onPick: () => void;
  onAdd: () => void;
}) {
  if (!address) {
    return (
      <button type="button" style={addressRow} onClick={onAdd}>
        <AddressIcon color={colors.accent} />
        <span style={{ flex: 1, marginLeft: 10, fontSize: 15, color: colors.black, textAlign: 'left' }}>手动添加收货地址</span>
        <RightArrow />
      </button>
    );
  }
  return (
    <button type="button" style={{ ...addressRow, padding: 0 }} onClick={onPick} aria-label="收货地址">
      <OrderDetailBuyerAddress name={address.contactUser} phone={address.contactTel} address={config.addressText(address)} />
      <span style={{ padding: '0 12px' }}>
        <RightArrow />
      </span>
    </button>
  );
}

const addressRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 56,
  padding: '0 16px',
  background: colors.white,
  border: 0,
  cursor: 'pointer',
  textAlign: 'left',
};

/** The count, the amount and "立即支付". */
export function BottomBar({ config, count, totalText, onPay }: { config: ConfirmConfig; count: number; totalText: string; onPay: () => void }) {
  return (
    <div style={{ display: 'flex', height: 54, background: colors.white, flex: 'none' }}>
      <div style={{ flex: 2, display: 'flex', alignItems: 'center', paddingLeft: 16, fontSize: 14 }} data-testid="confirm-total">
        <span>
          共{count}件{'  '}总金额:
        </span>
        <span style={{ color: colors.red, fontSize: 16 }}>
          {config.yuanSign}
          {totalText}
        </span>
      </div>
      <button
        type="button"
        onClick={onPay}
        style={{
          flex: 1,
          border: 0,
          color: colors.white,
          fontSize: 16,
          background: config.section === 'main' ? accentGradient : 'linear-gradient(90deg, #F15BD5, #D518F1)',
          cursor: 'pointer',
        }}
      >
        立即支付
      </button>
    </div>
  );
}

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
export function OrderDetailBuyerAddress({ name, phone, address }: { name?: string | null; phone?: string | null; address?: string | null }) {
  return (
    <div style={{ background: colors.white, flex: 1, minWidth: 0 }} data-testid="buyer-address">
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px' }}>
        <AddressIcon />
        <span style={{ color: colors.text, fontSize: 16, marginLeft: 10 }}>{name ?? ''}</span>
        <span style={{ color: colors.text, fontSize: 15, marginLeft: 16 }}>{phone ?? ''}</span>
      </div>
      <div
        style={{
          color: colors.grey,
          fontSize: 13,
          margin: '0 0 12px 46px',
          width: 'calc(100vw - 100px)',
          maxWidth: 'calc(100% - 46px)',
          ...twoLines,
        }}
      >
        {address ?? ''}
      </div>
      {grayInterval()}
    </div>
  );
}
