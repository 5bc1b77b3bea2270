import { useState } from 'react';
import { Overlay } from '@/ui/overlay';
import { IconCloseWhite, ImgBottomIndication, ImgLeftRightIndication } from '../icons';

const fill = { position: 'absolute', inset: 0 } as const;

/** The one-time swipe guide: sideways first, then up. The back key changes nothing. */
export function LeftRightIndicationDialog({ onClose }: { onClose: () => void }) {
  const [secondStep, setSecondStep] = useState(false);
  return (
    <Overlay label="操作引导" placement="full" layer="guide" backKey="hold" scrim="rgba(0,0,0,0.6)">
      <div data-testid="swipe-guide" data-step={secondStep ? '2' : '1'} style={fill}>
        {secondStep ? (
          <div data-testid="swipe-guide-picture" onClick={onClose} style={fill}>
            <ImgBottomIndication />
          </div>
        ) : (
          <div data-testid="swipe-guide-picture" onClick={() => setSecondStep(true)} style={fill}>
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
    </Overlay>
  );
}
