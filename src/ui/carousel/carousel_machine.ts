/**
 * The ad carousel's loop and timer, as plain steps. With n items the page view holds n + 2 looped
 * pages: a copy of the last item, the items, a copy of the first. Coming to rest on a copy jumps to
 * the item it copies, so the loop never shows its seam. The timer runs while there are items and no
 * finger drags; each movement that comes to rest starts it anew, so a slide follows 4 s after the last.
 */
import type { DragRule, Snap } from '@/ui/gesture/drag';

export const AUTO_ADVANCE_MS = 4000;
export const SLIDE_MS = 200;
export const SLIDE_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

export interface CarouselModel {
  /** Number of items (not of looped pages). */
  count: number;
  /** Looped page the carousel rests on; lights dot index − 1 and is where the next slide starts. */
  index: number;
  /** Last page the page view reported at rest. */
  lastReported: number;
  /** The automatic advance is running. */
  timer: boolean;
  dragging: boolean;
}

export type CarouselInput =
  | { type: 'items'; count: number }
  | { type: 'dragStart' }
  /** A movement came to rest on this whole page (a swipe, a slide). */
  | { type: 'settled'; page: number }
  | { type: 'tick' };

export interface CarouselEffects {
  /** Animate to this page. */
  slideTo?: number;
  /** Move to this page at once (the loop's seam). */
  jumpTo?: number;
  /** Cancel the running timer and start a new one, or only cancel it. */
  timer?: 'restart' | 'stop';
}

export function initialCarousel(count = 0): CarouselModel {
  return { count, index: 1, lastReported: 1, timer: false, dragging: false };
}

/** The looped pages: [last, ...items, first], or none without items. */
export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  return [items[items.length - 1], ...items, items[0]];
}

/** Dot i is lit when the carousel rests on looped page i + 1. */
export function isDotLit(model: Pick<CarouselModel, 'index'>, dot: number): boolean {
  return model.index === dot + 1;
}

export function carouselStep(m: CarouselModel, input: CarouselInput): [CarouselModel, CarouselEffects] {
  switch (input.type) {
    case 'items': {
      const count = Math.max(0, input.count);
      if (count === 0) return [{ ...m, count, timer: false }, m.timer ? { timer: 'stop' } : {}];
      const fx: CarouselEffects = {};
      let next: CarouselModel = { ...m, count };
      // A shorter list while resting past its last item: back to the first item.
      if (m.index > count) {
        next = { ...next, index: 1, lastReported: 1 };
        fx.jumpTo = 1;
      }
      // Items that arrive later still start the advance.
      if (!m.timer && !m.dragging) {
        next.timer = true;
        fx.timer = 'restart';
      }
      return [next, fx];
    }
    case 'dragStart':
      return [{ ...m, dragging: true, timer: false }, m.timer ? { timer: 'stop' } : {}];
    case 'settled': {
      let next: CarouselModel = { ...m, dragging: false };
      const fx: CarouselEffects = {};
      const last = m.count + 1;
      if (m.count > 0 && input.page !== m.lastReported) {
        if (input.page >= last) {
          next = { ...next, index: 1, lastReported: 1 };
          fx.jumpTo = 1;
        } else if (input.page <= 0) {
          next = { ...next, index: m.count, lastReported: m.count };
          fx.jumpTo = m.count;
        } else {
          next = { ...next, index: input.page, lastReported: input.page };
        }
      }
      if (m.count > 0) {
        next.timer = true;
        fx.timer = 'restart';
      } else if (m.timer) {
        next.timer = false;
        fx.timer = 'stop';
      }
      return [next, fx];
    }
    case 'tick':
      if (m.count === 0 || m.dragging) return [m, {}];
      return [m, { slideTo: m.index + 1 }];
    default:
      return [m, {}];
  }
}

/** A drag takes the strip from 6 px sideways on while it goes at least as much across as up or down. */
export const CAROUSEL_DRAG: DragRule = { axis: 'x', slop: 6, atSlop: true, across: 'ties' };

/** A released drag moves on past a quarter page or at a flick faster than 0.4 px/ms. */
export const CAROUSEL_SNAP: Snap = { far: 0.25, flick: 0.4, flickMin: 0 };
