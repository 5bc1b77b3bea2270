/*
 * Shows a list of pictures full screen, one at a time, and resolves its promise through the
 * overlay when closed. The shown index is local state: a drag or a dot moves it, while a tap or
 * the back action calls onClose. Clicks are stopped at the picture and at the dots so that the
 * backdrop's own close handler does not also run.
 */
import { useState, type MouseEvent } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { showOverPage } from '@/ui/overlay';
import { useDrag } from '@/ui/gesture/useDrag';
import { log } from '@/utils/logger';
import { pageAfterDrag, VIEWER_DRAG } from './viewer_rules';
import '@/ui/ui.css';
import '../messages.css';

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
    // Keeps the start inside the list: with three pictures, 5 becomes 2 and -1 becomes 0. The
    // inner Math.max stops an empty list from giving -1.
    return Math.min(Math.max(0, start), Math.max(0, pictures.length - 1));
  });
  useBackHandler(usePage().isTop, onClose);
  // A drag pages and is no tap: the picture stays open.
  const drag = useDrag(
    VIEWER_DRAG,
    { onRelease: (r) => r.verdict === 'drag' && setIndex((i) => pageAfterDrag(i, r.along, pictures.length)) },
    { capture: 'down', swallowClick: true },
  );
  // Without stopPropagation the click would bubble to the backdrop and call onClose a second time.
  const tapPicture = (e: MouseEvent) => {
    e.stopPropagation();
    onClose();
  };

  return (
    <div data-testid="picture-viewer" data-index={index} onClick={onClose} className="kt-messages-viewer">
      <img
        src={pictures[index]}
        alt={`图片 ${index + 1}/${pictures.length}`}
        draggable={false}
        {...drag}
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
            <span className="kt-messages-viewer-dot" />
          </button>
        ))}
      </div>
    </div>
  );
}
