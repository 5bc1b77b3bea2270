import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import {
  stepDrag,
  IDLE_DRAG,
  type DragEvent,
  type DragInput,
  type DragMovement,
  type DragRule,
  type DragVerdict,
} from './drag';

export interface DragRelease extends DragMovement {
  verdict: DragVerdict;
}

export interface DragCallbacks {
  /** The drag went past its slop along its axis. */
  onTake?(m: DragMovement): void;
  /** Each movement of a taken drag. */
  onFollow?(m: DragMovement): void;
  /** The pointer went up; `el` is the element bound (for its size). */
  onRelease?(r: DragRelease, el: HTMLElement): void;
  /** The browser took the pointer away. */
  onCancel?(taken: boolean, m: DragMovement): void;
}

export interface DragBinding {
  /** Whether this down starts a drag (one begun on a control is the control's). */
  accept?(e: PointerEvent): boolean;
  /** Any pointer that comes down first may drag, not only the primary one. */
  anyPointer?: boolean;
  /** Only these pointer types drag by pointer events (fingers may come by `touch` instead). */
  pointerTypes?: readonly string[];
  /** Take the pointer to the bound element once the drag is taken, from the down, or never. */
  capture?: 'taken' | 'down' | 'none';
  /** Listen in the capture phase, so what lies inside keeps its own handling first. */
  capturePhase?: boolean;
  /** The click that follows a taken drag is no tap on what lies under the finger. */
  swallowClick?: boolean;
  /** Fingers drag by touch events, which go on while a scroller under them scrolls. */
  touch?: boolean;
}

type Handler = (e: never) => void;

/**
 * Binds the drag engine to an element: spread what it returns on it. `rule` and `bind` are read as
 * the events come, so a screen may pass constants or values of this render.
 */
export function useDrag(rule: DragRule, on: DragCallbacks, bind: DragBinding = {}): Record<string, Handler> {
  const state = useRef(IDLE_DRAG);
  const swallow = useRef(false);
  const captured = useRef<number | null>(null);
  // Which events the drag under way came by: a finger's touch and its pointer events are one drag.
  const source = useRef<'pointer' | 'touch'>('pointer');
  const live = useRef({ rule, on, bind });
  live.current = { rule, on, bind };

  const feed = (input: DragInput, el: HTMLElement): DragEvent[] => {
    const { rule: r, on: cb, bind: b } = live.current;
    const [next, events] = stepDrag(r, state.current, input);
    state.current = next;
    for (const ev of events) {
      if (ev.type === 'take') {
        if (b.swallowClick) swallow.current = true;
        cb.onTake?.(ev);
      } else if (ev.type === 'follow') cb.onFollow?.(ev);
      else if (ev.type === 'release') cb.onRelease?.(ev, el);
      else cb.onCancel?.(ev.taken, ev);
    }
    return events;
  };

  const capture = (el: HTMLElement, id: number) => {
    el.setPointerCapture?.(id);
    captured.current = id;
  };
  const uncapture = (el: HTMLElement) => {
    if (captured.current === null) return;
    if (el.hasPointerCapture?.(captured.current)) el.releasePointerCapture?.(captured.current);
    captured.current = null;
  };

  const pointerIn = (e: PointerEvent<HTMLElement>, type: 'down' | 'move' | 'up'): DragInput => ({
    type,
    id: e.pointerId,
    x: e.clientX,
    y: e.clientY,
    t: e.timeStamp,
  });

  const down = (e: PointerEvent<HTMLElement>) => {
    const b = live.current.bind;
    if (!b.anyPointer && !e.isPrimary) return;
    if (b.pointerTypes && !b.pointerTypes.includes(e.pointerType)) return;
    if (b.accept && !b.accept(e)) return;
    if (state.current.phase !== 'idle' && (source.current !== 'pointer' || state.current.id !== e.pointerId)) return;
    swallow.current = false;
    source.current = 'pointer';
    feed(pointerIn(e, 'down'), e.currentTarget);
    if (b.capture === 'down') capture(e.currentTarget, e.pointerId);
  };
  const ours = (e: PointerEvent) => source.current === 'pointer' && state.current.id === e.pointerId;
  const move = (e: PointerEvent<HTMLElement>) => {
    if (!ours(e)) return;
    const events = feed(pointerIn(e, 'move'), e.currentTarget);
    if ((live.current.bind.capture ?? 'taken') === 'taken' && events.some((ev) => ev.type === 'take'))
      capture(e.currentTarget, e.pointerId);
  };
  const up = (e: PointerEvent<HTMLElement>) => {
    if (!ours(e)) return;
    uncapture(e.currentTarget);
    feed(pointerIn(e, 'up'), e.currentTarget);
  };
  const cancel = (e: PointerEvent<HTMLElement>) => {
    if (!ours(e)) return;
    captured.current = null;
    feed({ type: 'cancel', id: e.pointerId }, e.currentTarget);
  };
  const click = (e: MouseEvent) => {
    if (!swallow.current) return;
    swallow.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const phase = bind.capturePhase ? 'Capture' : '';
  const props: Record<string, Handler> = {
    [`onPointerDown${phase}`]: down as Handler,
    [`onPointerMove${phase}`]: move as Handler,
    [`onPointerUp${phase}`]: up as Handler,
    [`onPointerCancel${phase}`]: cancel as Handler,
  };
  if (bind.swallowClick) props.onClickCapture = click as Handler;
  if (bind.touch) Object.assign(props, touchHandlers(feed, state, swallow, source));
  return props;
}

/** Finger handlers: the first finger down drags; it is followed by its identifier. */
function touchHandlers(
  feed: (input: DragInput, el: HTMLElement) => DragEvent[],
  state: { current: { phase: string; id: number | undefined } },
  swallow: { current: boolean },
  source: { current: 'pointer' | 'touch' },
): Record<string, Handler> {
  const finger = (e: TouchEvent<HTMLElement>) =>
    source.current === 'touch'
      ? Array.from(e.changedTouches).find((t) => t.identifier === state.current.id)
      : undefined;
  const at = (t: { identifier: number; clientX: number; clientY: number }, e: TouchEvent) => ({
    id: t.identifier,
    x: t.clientX,
    y: t.clientY,
    t: e.timeStamp,
  });
  return {
    onTouchStart: ((e: TouchEvent<HTMLElement>) => {
      const t = e.changedTouches[0];
      if (!t || state.current.phase !== 'idle') return;
      swallow.current = false;
      source.current = 'touch';
      feed({ type: 'down', ...at(t, e) }, e.currentTarget);
    }) as Handler,
    onTouchMove: ((e: TouchEvent<HTMLElement>) => {
      const t = finger(e);
      if (t) feed({ type: 'move', ...at(t, e) }, e.currentTarget);
    }) as Handler,
    onTouchEnd: ((e: TouchEvent<HTMLElement>) => {
      const t = finger(e);
      if (t) feed({ type: 'up', ...at(t, e) }, e.currentTarget);
    }) as Handler,
    onTouchCancel: ((e: TouchEvent<HTMLElement>) => {
      const t = finger(e);
      if (t) feed({ type: 'cancel', id: t.identifier }, e.currentTarget);
    }) as Handler,
  };
}
