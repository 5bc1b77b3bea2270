/*
 * Shows two stacked dialogs after a lost group lottery: a consolation envelope first, then the
 * total that its button opens on top. The same amount passes through both and is displayed in the
 * second. Each layer is closed by its own callback, so closing the total leaves the first dialog,
 * and the promise of whoever opened it, still pending.
 */
import type { ReactNode } from 'react';
import { showOverPage } from '@/ui/overlay';
import { formatReal } from '@/utils/money';
import { CloseIcon } from '@/ui/order_parts/icons';
import { SEE_EARNINGS } from './envelope_texts';
import './checkout.css';

/** Opens `LoadRB` over the page; resolves when its close picture closes it (the back key does nothing). */
export function showLoadRB(amount: number | null): Promise<void> {
  return showOverPage<void>((close) => <LoadRB amount={amount} onClose={() => close()} />, {
    placement: 'center',
    label: '参与红包',
    backKey: 'hold',
  }).then(() => undefined);
}

/** The loss of the group lottery and the participation red envelope; only its close picture closes it. */
export function LoadRB({ amount, onClose }: { amount: number | null; onClose: () => void }) {
  // The promise is dropped on purpose with void: nothing waits for the total to close, and LoadRB
  // stays mounted beneath it with its own onClose untouched.
  const open = () =>
    void showOverPage<void>((close) => <TotalRedEnvelopeDialog amount={amount} onClose={() => close()} />, {
      placement: 'center',
      label: '红包总额',
      backKey: 'hold',
    });
  return (
    <Envelope onClose={onClose} tone="open">
      <div className="kt-checkout-envelope-text">{'很遗憾，您没有抽中奖品\n系统奖励您一个参与红包'}</div>
      <button type="button" onClick={open} className="kt-checkout-envelope-take">
        立即领取红包
      </button>
    </Envelope>
  );
}

/** The red-envelope total; its close picture uncovers `LoadRB` again. */
export function TotalRedEnvelopeDialog({ amount, onClose }: { amount: number | null; onClose: () => void }) {
  // A null amount is shown as zero. The amount goes to formatReal as it stands, with no conversion
  // from fen.
  return (
    <Envelope onClose={onClose} tone="total">
      <div className="kt-checkout-envelope-gold kt-checkout-envelope-title">我 的 红 包 总 额</div>
      <div className="kt-checkout-envelope-see">{SEE_EARNINGS}</div>
      <div className="kt-checkout-envelope-gold" data-testid="red-envelope-amount">
        <span className="kt-checkout-envelope-yuan">￥</span>
        <span className="kt-checkout-envelope-amount">{formatReal(amount ?? 0)}</span>
      </div>
    </Envelope>
  );
}

/**
 * Shared frame of both dialogs; tone changes the class alone, and the close button is wired here
 * for each.
 */
function Envelope({ children, onClose, tone }: { children: ReactNode; onClose: () => void; tone: 'open' | 'total' }) {
  return (
    <div className={tone === 'open' ? 'kt-checkout-envelope' : 'kt-checkout-envelope kt-checkout-envelope-total'}>
      <button type="button" aria-label="关闭" className="kt-hit kt-checkout-envelope-close" onClick={onClose}>
        <CloseIcon light />
      </button>
      {children}
    </div>
  );
}
