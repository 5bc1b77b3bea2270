/** Building blocks of the confirmation screens: the receiver row and the pay bar (the payment selector and the buyer card are shared parts). */
import type { CSSProperties } from 'react';
import type { AddressItemData } from '@/bean/address_list';
import { OrderDetailBuyerAddress } from '@/ui/order_parts/pay_and_receiver';
import { colors } from '@/ui/ui_style';
import type { ConfirmConfig } from './confirm_config';
import { accentGradient } from './checkout_styles';
import { AddressIcon, RightArrow } from '@/ui/order_parts/icons';

/** The receiver: the buyer card that picks another address, or the row that adds one. */
export function AddressSection({
  config,
  address,
  onPick,
  onAdd,
}: {
  /**
   * Turns the address into the one text the card shows, so its format is the config's choice.
   */
  config: ConfirmConfig;
  /**
   * Null switches the whole section to the row that adds an address.
   */
  address: AddressItemData | null;
  /**
   * Reached only while an address is shown.
   */
  onPick: () => void;
  /**
   * Reached only while there is no address.
   */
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
  // The zero padding must come after the spread, or the row's 16 px would win. The aria-label
  // replaces the card's content as the button's accessible name.
  return (
    <button type="button" style={{ ...addressRow, padding: 0 }} onClick={onPick} aria-label="收货地址">
      <OrderDetailBuyerAddress name={address.contactUser} phone={address.contactTel} address={config.addressText(address)} />
      <span style={{ padding: '0 12px' }}>
        <RightArrow />
      </span>
    </button>
  );
}

/**
 * Shared by both forms, so the row keeps its minimum height when an address appears. It may stand
 * below the component because it is read only on rendering, after the module has run.
 */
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
  // The bar computes nothing: count and total arrive ready to show. The text and the button share
  // the width 2 to 1, and flex "none" keeps the 54 px height in a squeezed column. Every section
  // other than "main" gets the pink gradient.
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
