import type { CSSProperties, ReactNode } from 'react';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { formatReal } from '@/utils/money';
import { bareButton } from './checkout_styles';
import { CloseIcon } from '@/ui/order_parts/icons';

/** Opens `LoadRB` over the page; resolves when its close picture closes it (the back key does nothing). */
export function showLoadRB(amount: number | null): Promise<void> {
  return showOverPage<void>((close) => <LoadRB amount={amount} onClose={() => close()} />, { placement: 'center', label: '参与红包', backKey: 'hold' }).then(
    () => undefined,
  );
}

/** The loss of the group lottery and the participation red envelope; only its close picture closes it. */
export function LoadRB({ amount, onClose }: { amount: number | null; onClose: () => void }) {
  const open = () =>
    void showOverPage<void>((close) => <TotalRedEnvelopeDialog amount={amount} onClose={() => close()} />, {
      placement: 'center',
      label: '红包总额',
      backKey: 'hold',
    });
  return (
    <Envelope onClose={onClose} tone="open">
      <div style={{ color: colors.white, fontSize: 16, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.6 }}>
        {'很遗憾，您没有抽中奖品\n系统奖励您一个参与红包'}
      </div>
      <button type="button" onClick={open} style={takeButton}>
        立即领取红包
      </button>
    </Envelope>
  );
}

/** The red-envelope total; its close picture uncovers `LoadRB` again. */
export function TotalRedEnvelopeDialog({ amount, onClose }: { amount: number | null; onClose: () => void }) {
  return (
    <Envelope onClose={onClose} tone="total">
      <div style={{ color: '#FFE3A3', fontSize: 16 }}>我 的 红 包 总 额</div>
      <div style={seeBox}>查  看  收  益</div>
      <div style={{ color: '#FFE3A3' }} data-testid="red-envelope-amount">
        <span style={{ fontSize: 18 }}>￥</span>
        <span style={{ fontSize: 36, fontWeight: 700 }}>{formatReal(amount ?? 0)}</span>
      </div>
    </Envelope>
  );
}

function Envelope({ children, onClose, tone }: { children: ReactNode; onClose: () => void; tone: 'open' | 'total' }) {
  return (
    <div
      style={{
        position: 'relative',
        width: 280,
        height: 380,
        borderRadius: 16,
        background: tone === 'open' ? 'linear-gradient(#F0443A, #C9221B)' : 'linear-gradient(#E8352D, #B3140E)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 18,
        padding: '0 20px 36px',
        whiteSpace: 'pre',
      }}
    >
      <button type="button" aria-label="关闭" className="kt-hit" onClick={onClose} style={{ position: 'absolute', top: 8, right: 8, ...bareButton }}>
        <CloseIcon light />
      </button>
      {children}
    </div>
  );
}

const takeButton: CSSProperties = {
  border: 0,
  borderRadius: 22,
  height: 44,
  padding: '0 32px',
  background: '#FFB531',
  color: '#8A2A00',
  fontWeight: 700,
  fontSize: 16,
  cursor: 'pointer',
};

const seeBox: CSSProperties = {
  background: 'linear-gradient(#FFD777, #F6A623)',
  color: '#8A2A00',
  borderRadius: 18,
  padding: '8px 28px',
  fontSize: 14,
};
