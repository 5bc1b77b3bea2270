import { useState } from 'react';
import { Overlay } from '@/ui/overlay';
import { IconCloseWhite, ImgBottomIndication, ImgLeftRightIndication } from '../icons';

const fill = { position: 'absolute', inset: 0 } as const;
/** The picture is the step's button: a tap anywhere on it goes on. */
const pictureButton = { ...fill, width: '100%', height: '100%', border: 0, padding: 0, background: 'none', display: 'block' } as const;

/** The one-time swipe guide: sideways first, then up. The back key changes nothing. */
export function LeftRightIndicationDialog({ onClose }: { onClose: () => void }) {
  const [secondStep, setSecondStep] = useState(false);
  return (
    <Overlay label="操作引导" placement="full" layer="guide" backKey="hold" scrim="rgba(0,0,0,0.6)">
      <div data-testid="swipe-guide" data-step={secondStep ? '2' : '1'} style={fill}>
        {secondStep ? (
          <button type="button" aria-label="上滑切换商品，知道了" data-testid="swipe-guide-picture" onClick={onClose} style={pictureButton}>
            <ImgBottomIndication />
          </button>
        ) : (
          <button type="button" aria-label="左右滑动进入店铺，下一步" data-testid="swipe-guide-picture" onClick={() => setSecondStep(true)} style={pictureButton}>
            <ImgLeftRightIndication />
          </button>
        )}
        <button
          type="button"
          aria-label="关闭"
          data-testid="swipe-guide-close"
          className="kt-hit"
          onClick={onClose}
          style={{ position: 'absolute', top: 10, right: 30, border: 0, background: 'none', padding: 0, height: 30 }}
        >
          <IconCloseWhite />
        </button>
      </div>
    </Overlay>
  );
}
