import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { log } from '@/utils/logger';
import { pageAfterDrag } from './viewer_rules';
import '@/ui/ui.css';
import '../messages.css';

/** Movement below this is a tap on the picture, not a drag. */
const TAP_SLOP = 10;

/** Shows the conversation's pictures over the chat, starting at `index`; a tap beside the dots closes it. */
export function showPictureViewer(pictures: readonly string[], index: number): Promise<void> {
  return showOverPage<void>((close) => <NinePicture pictures={pictures} index={index} onClose={() => close()} />, {
    placement: 'full',
    dismissible: true,
    label: '查看图片',
  });
}

/** The picture viewer: one picture at a time, paged by a drag or a dot. */
export function NinePicture({
  pictures,
  index: start,
  onClose,
}: {
  pictures: readonly string[];
  index: number;
  onClose: () => void;
}) {
  const [index, setIndex] = useState(() => {
    log('全屏显示：', JSON.stringify(pictures), start);
    return Math.min(Math.max(0, start), Math.max(0, pictures.length - 1));
  });
  const drag = useRef<{ id: number; startX: number; endX: number } | null>(null);
  const dragged = useRef(false);
  useBackHandler(usePage().isTop, onClose);

  const down = (e: PointerEvent<HTMLImageElement>) => {
    if (!e.isPrimary) return;
    const x = Math.trunc(e.clientX);
    drag.current = { id: e.pointerId, startX: x, endX: x };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.endX = Math.trunc(e.clientX);
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    d.endX = Math.trunc(e.clientX);
    const delta = d.endX - d.startX;
    if (Math.abs(delta) <= TAP_SLOP) return;
    dragged.current = true;
    setIndex((i) => pageAfterDrag(i, delta, pictures.length));
  };
  const cancel = () => {
    drag.current = null;
  };
  // A drag is no tap: the picture stays open.
  const tapPicture = (e: MouseEvent) => {
    e.stopPropagation();
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onClose();
  };

  return (
    <div data-testid="picture-viewer" data-index={index} onClick={onClose} className="kt-messages-viewer">
      <img
        src={pictures[index]}
        alt={`图片 ${index + 1}/${pictures.length}`}
        draggable={false}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClick={tapPicture}
        className="kt-messages-viewer-picture"
      />
      <div role="group" aria-label="图片位置" className="kt-messages-viewer-dots" onClick={(e) => e.stopPropagation()}>
        {pictures.map((url, i) => (
          <button
            key={`${i}-${url}`}
            type="button"
            aria-label={`第${i + 1}张`}
            aria-current={i === index}
            onClick={() => setIndex(i)}
            className="kt-icon-button kt-messages-viewer-dot-button"
          >
            <span
              className="kt-messages-viewer-dot"
              style={{ background: i === index ? colors.accent : colors.white }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
