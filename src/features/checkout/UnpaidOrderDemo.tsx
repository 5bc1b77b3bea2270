/*
 * Lists the unpaid orders it is given and opens the pay dialog for the one tapped. When the dialog
 * reports a paid result, the order's number is remembered and its button gives way to a paid
 * label. Without orders the page is just its title bar.
 */
import { useState } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { fenToYuanText, toFen } from '@/utils/money';
import { showPayDialog, type PayDialogOrder } from './PayDialog';

/**
 * Unpaid orders with "去支付", standing in for the order lists (demo door only) so the
 * pay-for-order dialog can be walked before the lists exist.
 */
export default function UnpaidOrderDemo({ orders = [] }: { orders?: PayDialogOrder[] }) {
  // Numbers of the orders paid during this visit; the orders prop itself is never changed, and the
  // list is lost on unmount.
  const [paid, setPaid] = useState<string[]>([]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.band }}>
      <AppBarBack title="待付款" />
      {orders.map((r) => (
        <div key={r.orderNo} data-testid="unpaid-order" style={{ background: colors.white, margin: 10, padding: 12, borderRadius: 8 }}>
          <div style={{ fontSize: 14 }}>{r.shopName}</div>
          <div style={{ fontSize: 13, color: colors.grey, margin: '6px 0' }}>{r.productNames.join('、')}</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, color: colors.red }}>￥{fenToYuanText(toFen(r.payAmount ?? 0))}</span>
            {paid.includes(r.orderNo ?? '') ? (
              <span>已支付</span>
            ) : (
              <button
                type="button"
                onClick={() =>
                  void showPayDialog(r).then((v) => {
                    // Closing the dialog without paying resolves with undefined, so the button
                    // stays for another try. The updater form appends to the latest list.
                    if (v === true) setPaid((p) => [...p, r.orderNo ?? '']);
                  })
                }
              >
                去支付
              </button>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
