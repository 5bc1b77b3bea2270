import { useCallback, useEffect, useRef, useState } from 'react';
import { adsPageForward, type AdItem } from './ad_forward';
import {
  AUTO_ADVANCE_MS,
  SLIDE_EASING,
  SLIDE_MS,
  carouselStep,
  initialCarousel,
  isDotLit,
  loopPages,
  type CarouselEffects,
  type CarouselInput,
  type CarouselModel,
} from './carousel_machine';
import { CustomPageView, type CustomPageViewHandle } from './CustomPageView';
import type { Section } from '@/utils/section';
import './carousel.css';

export interface CarouselProps {
  /** The ad position's items, in its order; none counts as empty. */
  items?: readonly AdItem[] | null;
  /** The mall's form, or the group-buy section's (white dots, its own product page). */
  variant?: Section;
  className?: string;
}

/**
 * The ad carousel: looping pictures with a dot per item, moving on by itself every 4 s while no finger
 * holds it; a tapped picture opens its ad's target. It fills the box its user gives it.
 */
export function Carousel({ items, variant = 'main', className }: CarouselProps) {
  const list = items ?? [];
  const count = list.length;
  const [model, setModel] = useState<CarouselModel>(() => initialCarousel());
  const modelRef = useRef(model);
  const view = useRef<CustomPageViewHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const send = useRef<(input: CarouselInput) => void>(() => undefined);
  const apply = useCallback((fx: CarouselEffects) => {
    if (fx.timer) {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current =
        fx.timer === 'restart' ? setInterval(() => send.current({ type: 'tick' }), AUTO_ADVANCE_MS) : null;
    }
    if (fx.jumpTo !== undefined) view.current?.jumpTo(fx.jumpTo);
    if (fx.slideTo !== undefined) view.current?.slideTo(fx.slideTo, SLIDE_MS, SLIDE_EASING);
  }, []);
  send.current = (input) => {
    const [next, fx] = carouselStep(modelRef.current, input);
    modelRef.current = next;
    setModel(next);
    apply(fx);
  };

  // The list may come later, change or go: the timer follows it.
  useEffect(() => {
    send.current({ type: 'items', count });
  }, [count]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const pages = loopPages(list);
  return (
    <div
      className={['kt-carousel', className].filter(Boolean).join(' ')}
      data-variant={variant}
      data-index={model.index}
    >
      {count > 0 && (
        <>
          <CustomPageView
            ref={view}
            initialPage={1}
            onUserDragStart={() => send.current({ type: 'dragStart' })}
            onSettled={(page) => send.current({ type: 'settled', page })}
            pages={pages.map((item, i) => (
              <button
                key={i}
                type="button"
                className="kt-carousel-page"
                aria-label={item.name?.trim() || '广告'}
                onClick={() => adsPageForward(item, variant)}
              >
                {item.imageUrl ? (
                  <img src={item.imageUrl} alt="" draggable={false} className="kt-carousel-picture" />
                ) : null}
              </button>
            ))}
          />
          <Dots count={count} model={model} />
        </>
      )}
    </div>
  );
}

function Dots({ count, model }: { count: number; model: CarouselModel }) {
  return (
    <div className="kt-carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="kt-carousel-dot" data-lit={isDotLit(model, i) ? 'true' : 'false'} />
      ))}
    </div>
  );
}
