/*
 * Shows a two-step guide in a full overlay and tells its parent when the user is done. A tap on
 * the first picture moves to the second; a tap on that one, or on the close button at either step,
 * calls `onClose`. The dialog never hides itself, so the parent has to take it away.
 */
import { useState } from 'react';
import { Overlay } from '@/ui/overlay';
import { IconCloseWhite, ImgBottomIndication, ImgLeftRightIndication } from '../icons';
import '../home.css';

/** The one-time swipe guide: sideways first, then up. The back key changes nothing. */
export function LeftRightIndicationDialog({ onClose }: { onClose: () => void }) {
  // Lives only as long as the dialog is mounted, so a guide shown anew starts at the first step.
  const [secondStep, setSecondStep] = useState(false);
  // Both picture buttons sit in the same place without a key, so React keeps one DOM button and
  // focus survives the step.
  return (
    <Overlay label="操作引导" placement="full" layer="guide" backKey="hold" barrierClassName="kt-home-guide-barrier">
      <div data-testid="swipe-guide" data-step={secondStep ? '2' : '1'} className="kt-home-guide">
        {secondStep ? (
          <button
            type="button"
            aria-label="上滑切换商品，知道了"
            data-testid="swipe-guide-picture"
            onClick={onClose}
            className="kt-home-guide-picture"
          >
            <ImgBottomIndication />
          </button>
        ) : (
          <button
            type="button"
            aria-label="左右滑动进入店铺，下一步"
            data-testid="swipe-guide-picture"
            onClick={() => setSecondStep(true)}
            className="kt-home-guide-picture"
          >
            <ImgLeftRightIndication />
          </button>
        )}
        <button
          type="button"
          aria-label="关闭"
          data-testid="swipe-guide-close"
          className="kt-hit kt-home-guide-close"
          onClick={onClose}
        >
          <IconCloseWhite />
        </button>
      </div>
    </Overlay>
  );
}
