/** Building blocks of the confirmation screens: the receiver row and the pay bar (the payment selector and the buyer card are shared parts). */
import type { AddressItemData } from '@/bean/address_list';
import { OrderDetailBuyerAddress } from '@/ui/order_parts/pay_and_receiver';
import type { ConfirmConfig } from './confirm_config';
import { AddressIcon, RightArrow } from '@/ui/order_parts/icons';
import './checkout.css';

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
      <button type="button" className="kt-checkout-address" onClick={onAdd}>
        <AddressIcon accent />
        <span className="kt-checkout-address-add">手动添加收货地址</span>
        <RightArrow />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="kt-checkout-address kt-checkout-address-card"
      onClick={onPick}
      aria-label="收货地址"
    >
      <OrderDetailBuyerAddress
        name={address.contactUser}
        phone={address.contactTel}
        address={config.addressText(address)}
      />
      <span className="kt-checkout-address-arrow">
        <RightArrow />
      </span>
    </button>
  );
}

/** The count, the amount and "立即支付". */
export function BottomBar({
  config,
  count,
  totalText,
  onPay,
}: {
  config: ConfirmConfig;
  count: number;
  totalText: string;
  onPay: () => void;
}) {
  return (
    <div className="kt-checkout-bar">
      <div className="kt-checkout-bar-total" data-testid="confirm-total">
        <span>
          共{count}件{'  '}总金额:
        </span>
        <span className="kt-checkout-bar-amount">
          {config.yuanSign}
          {totalText}
        </span>
      </div>
      <button
        type="button"
        onClick={onPay}
        className={config.section === 'main' ? 'kt-checkout-bar-pay' : 'kt-checkout-bar-pay kt-checkout-bar-pay-lumbo'}
      >
        立即支付
      </button>
    </div>
  );
}
