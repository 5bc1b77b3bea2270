import type { CSSProperties } from 'react';
import { RouteUtil, useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import IndianaProductDetailPage from './IndianaProductDetailPage';
import { squareButton } from './parts';
import { CircleClose, EntryPicture, lotteryColors, TicketPicture } from './pictures';

/**
 * The entry confirmation over the prize list: one entry costs one ticket. It spends nothing; its
 * entry picture opens the prize's detail page and stays beneath it, there again on the way back.
 */
export function showImmediatelyIndianaDialog(prizeProductId: string): Promise<void> {
  return showOverPage<void>((close) => <ImmediatelyIndianaDialog prizeProductId={prizeProductId} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: '本次夺宝将消耗',
  }).then(() => undefined);
}

function ImmediatelyIndianaDialog({ prizeProductId, onClose }: { prizeProductId: string; onClose: () => void }) {
  useBackHandler(usePage().isTop, onClose);
  return (
    <div data-testid="entry-dialog" style={card}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '-6px -6px 0 0' }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={squareButton}>
          <CircleClose />
        </button>
      </div>
      <div style={{ fontSize: 18, fontWeight: 700, color: colors.black }}>本次夺宝将消耗</div>
      <div style={{ margin: '14px 0 6px' }}>
        <TicketPicture />
      </div>
      <div data-testid="entry-cost" style={{ fontSize: 15, color: colors.text }}>
        <span style={{ color: lotteryColors.redBrown, fontSize: 20, fontWeight: 700 }}>1</span>张夺宝券
      </div>
      <button
        type="button"
        aria-label="立即夺宝"
        onClick={() => void RouteUtil.NavigatorPage(<IndianaProductDetailPage productId={prizeProductId} />)}
        style={{ border: 0, background: 'none', padding: 0, marginTop: 18, cursor: 'pointer' }}
      >
        <EntryPicture />
      </button>
    </div>
  );
}

const card: CSSProperties = {
  width: 'calc(100vw - 80px)',
  maxWidth: 300,
  padding: '16px 16px 22px',
  borderRadius: 12,
  background: 'linear-gradient(180deg, #FFF4D6, #FFFFFF 60%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};
