import { useState } from 'react';
import { useBackHandler } from '@/navigation';
import { IconCloseWhite, ImgBottomIndication, ImgLeftRightIndication } from '../icons';

/** The one-time swipe guide: sideways first, then up. The back key changes nothing. */
export function LeftRightIndicationDialog({ onClose }: { onClose: () => void }) {
  const [secondStep, setSecondStep] = useState(false);
  useBackHandler(true, () => undefined);
  return (
    <div
      data-testid="swipe-guide"
      data-step={secondStep ? '2' : '1'}
      style={{ position: 'absolute', inset: 0, zIndex: 50, background: 'rgba(0,0,0,0.6)' }}
    >
      {secondStep ? (
        <div data-testid="swipe-guide-picture" onClick={onClose} style={{ position: 'absolute', inset: 0 }}>
          <ImgBottomIndication />
        </div>
      ) : (
        <div data-testid="swipe-guide-picture" onClick={() => setSecondStep(true)} style={{ position: 'absolute', inset: 0 }}>
          <ImgLeftRightIndication />
        </div>
      )}
      <button
        type="button"
        aria-label="关闭"
        data-testid="swipe-guide-close"
        onClick={onClose}
        style={{ position: 'absolute', top: 10, right: 30, border: 0, background: 'none', padding: 0, height: 30 }}
      >
        <IconCloseWhite />
      </button>
    </div>
  );
}
