/*
 * Shows a small dialog over the current page and, from its picture button, opens the prize's
 * detail page without closing itself. The promise handed to the caller settles when the overlay
 * closes, not when an entry is made, so it says nothing about the outcome.
 */
import { RouteUtil, useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import IndianaProductDetailPage from './IndianaProductDetailPage';
import { CircleClose, EntryPicture, TicketPicture } from './lottery_pictures';
import '@/ui/ui.css';
import './lottery.css';

/**
 * The entry confirmation over the prize list: one entry costs one ticket. It spends nothing; its
 * entry picture opens the prize's detail page and stays beneath it, there again on the way back.
 */
export function showImmediatelyIndianaDialog(prizeProductId: string): Promise<void> {
  // `close` is called without a value, and the final `then` drops whatever the overlay resolves
  // with, so callers can only wait for the end.
  return showOverPage<void>(
    (close) => <ImmediatelyIndianaDialog prizeProductId={prizeProductId} onClose={() => close()} />,
    {
      placement: 'center',
      dismissible: true,
      label: '本次夺宝将消耗',
    },
  ).then(() => undefined);
}

function ImmediatelyIndianaDialog({ prizeProductId, onClose }: { prizeProductId: string; onClose: () => void }) {
  // Back is tied to `isTop`, so it closes the dialog only while nothing lies above; with the
  // detail page open, back belongs to that page.
  useBackHandler(usePage().isTop, onClose);
  return (
    <div data-testid="entry-dialog" className="kt-lottery-entry-dialog">
      <div className="kt-lottery-close-row">
        <button type="button" aria-label="关闭" onClick={onClose} className="kt-icon-button">
          <CircleClose />
        </button>
      </div>
      <div className="kt-lottery-dialog-title">本次夺宝将消耗</div>
      <div className="kt-lottery-entry-ticket">
        <TicketPicture />
      </div>
      <div data-testid="entry-cost" className="kt-lottery-entry-cost">
        <span className="kt-lottery-entry-number">1</span>张夺宝券
      </div>
      <button
        type="button"
        aria-label="立即夺宝"
        onClick={() => void RouteUtil.NavigatorPage(<IndianaProductDetailPage productId={prizeProductId} />)}
        className="kt-lottery-entry-go"
      >
        <EntryPicture />
      </button>
    </div>
  );
}
