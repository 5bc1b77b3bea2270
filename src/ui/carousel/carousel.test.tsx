/*
 * Tests the carousel in two layers. The state machine is played as plain data: inputs go in, and
 * the model and the effects it asks for are compared. The component is then rendered under fake
 * timers, where ticks, slides and swipes run through the page view and back into the machine.
 * Positions count pages of the looped list, so with items A and B the pages are B, A, B, A and
 * page 1 is the first item.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleIndex } from '@/ui/gesture/drag';
import { addStylesheetFile } from '@/test/stylesheet';
import {
  CAROUSEL_SNAP,
  carouselStep,
  initialCarousel,
  loopPages,
  type CarouselInput,
  type CarouselModel,
} from './carousel_machine';
import { Carousel } from './Carousel';
import { RouteUtil } from '@/navigation';

/**
 * Feeds the inputs in order, each to the model the previous one left, and keeps the effects of
 * every step.
 */
function play(inputs: CarouselInput[], start: CarouselModel = initialCarousel()) {
  let m = start;
  const effects = [];
  for (const input of inputs) {
    const [next, fx] = carouselStep(m, input);
    m = next;
    effects.push(fx);
  }
  return { m, effects };
}

describe('carousel machine', () => {
  it.each([
    [[], []],
    [['A'], ['A', 'A', 'A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('loops %j as %j', (items, pages) => {
    // The last item is copied to the front and the first to the end, so a list of n gives n + 2
    // pages. An empty list gets no copies.
    expect(loopPages(items)).toEqual(pages);
  });

  // Each row gives the inputs, the part of the model to compare and the effects of the last input
  // only. A tick asks for a slide to page 2 but leaves the index at 1; the index moves when the
  // page view reports rest.
  it.each<[string, CarouselInput[], Partial<CarouselModel>, object]>([
    ['items start the timer', [{ type: 'items', count: 2 }], { timer: true, index: 1 }, { timer: 'restart' }],
    ['no items, no timer', [{ type: 'items', count: 0 }], { timer: false }, {}],
    [
      'items gone stop it',
      [
        { type: 'items', count: 2 },
        { type: 'items', count: 0 },
      ],
      { timer: false },
      { timer: 'stop' },
    ],
    ['a tick slides to the next page', [{ type: 'items', count: 2 }, { type: 'tick' }], { index: 1 }, { slideTo: 2 }],
    ['a tick without items does nothing', [{ type: 'tick' }], { index: 1 }, {}],
    [
      'rest on a middle page',
      [
        { type: 'items', count: 3 },
        { type: 'settled', page: 2 },
      ],
      { index: 2 },
      { timer: 'restart' },
    ],
    [
      'rest on the copy of the first jumps to page 1',
      [
        { type: 'items', count: 2 },
        { type: 'settled', page: 3 },
      ],
      { index: 1, lastReported: 1 },
      { jumpTo: 1, timer: 'restart' },
    ],
    [
      'rest on the copy of the last jumps to page n',
      [
        { type: 'items', count: 3 },
        { type: 'settled', page: 0 },
      ],
      { index: 3, lastReported: 3 },
      { jumpTo: 3, timer: 'restart' },
    ],
    [
      'a drag stops the timer',
      [{ type: 'items', count: 2 }, { type: 'dragStart' }],
      { timer: false, dragging: true },
      { timer: 'stop' },
    ],
    [
      'rest after a drag starts it again',
      [{ type: 'items', count: 2 }, { type: 'dragStart' }, { type: 'settled', page: 1 }],
      { timer: true, dragging: false, index: 1 },
      { timer: 'restart' },
    ],
    [
      'a shorter list while past its end goes back to the first item',
      [
        { type: 'items', count: 4 },
        { type: 'settled', page: 4 },
        { type: 'items', count: 2 },
      ],
      { index: 1, count: 2 },
      { jumpTo: 1 },
    ],
  ])('%s', (_name, inputs, model, lastFx) => {
    const { m, effects } = play(inputs);
    expect(m).toMatchObject(model);
    // Effects are compared whole, so an unexpected timer or jump fails the row, while the model is
    // matched only on the fields named.
    expect(effects[effects.length - 1] ?? {}).toEqual(lastFx);
  });

  // A third of the width (100 of 300) moves on one page and a sixth (50) does not, but 20 px at
  // speed 1 does. The last two rows pull outwards at either end and stay on pages 0 and 3.
  it.each([
    [1, -100, 300, -0.1, 4, 2],
    [1, -50, 300, -0.1, 4, 1],
    [1, -20, 300, -1, 4, 2],
    [1, 120, 300, 0.1, 4, 0],
    [0, 200, 300, 1, 4, 0],
    [3, -200, 300, -1, 4, 3],
  ])('drag from page %d by %d px (width %d, speed %d) over %d pages settles on %d', (page, dx, w, v, n, target) => {
    expect(settleIndex(page, n, dx, w, v, CAROUSEL_SNAP)).toBe(target);
  });
});

/**
 * A leads to a named route and B to a product, so a tap on A can be told apart by the route it
 * opens.
 */
const A = { imageUrl: '/a.jpg', name: 'A', entityType: 'page', entityData: '/lydb' };
const B = { imageUrl: '/b.jpg', name: 'B', entityType: 'product', entityData: '{"productId":"p1","shopId":"s1"}' };

/**
 * Gives the lit dot's position from 0, or -1 when none is lit.
 */
function litDot(container: HTMLElement): number {
  return [...container.querySelectorAll('.kt-carousel-dots span')].findIndex(
    (d) => d.getAttribute('data-lit') === 'true',
  );
}
/**
 * The page index in the model, one higher than the lit dot: index 1 goes with dot 0.
 */
const index = (c: HTMLElement) => Number(c.querySelector('.kt-carousel')!.getAttribute('data-index'));

describe('Carousel', () => {
  beforeEach(() => {
    // Must come before the render, so that the interval and the slide's timeout are both created
    // on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first, so the component clears its fake timers before the real ones return.
    cleanup();
    vi.useRealTimers();
  });

  it('moves on every 4 s, lights the dot at rest and loops back over the copy', () => {
    const { container } = render(<Carousel items={[A, B]} />);
    expect(container.querySelectorAll('.kt-carousel-dots span')).toHaveLength(2);
    expect(litDot(container)).toBe(0);
    // One millisecond short of the advance: nothing may have moved yet.
    act(() => void vi.advanceTimersByTime(3999));
    expect(index(container)).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    // The slide has started; the dot follows only once it is at rest.
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('2');
    expect(litDot(container)).toBe(0);
    // No transitionend is fired here, so the page view's fallback timeout ends the slide, within
    // these 300 ms.
    act(() => void vi.advanceTimersByTime(300));
    expect(litDot(container)).toBe(1);
    // The rest restarted the interval, so the next tick comes 4 s after that rest and not at 8 s
    // on the clock. Waiting 4300 ms covers the tick and its slide.
    act(() => void vi.advanceTimersByTime(4300));
    // Onto the copy of A, then straight back to page 1.
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('1');
    expect(index(container)).toBe(1);
    expect(litDot(container)).toBe(0);
  });

  it('without items shows an empty area and runs no timer', () => {
    const { container } = render(<Carousel items={null} />);
    // Without items the page view is not mounted at all; only the outer box remains.
    expect(container.querySelector('.kt-carousel-view')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts its timer when items arrive later and stops it when they are gone', () => {
    const { container, rerender } = render(<Carousel items={[]} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<Carousel items={[A, B]} />);
    // The single timer is the advance interval. The first render had none, so it was the changed
    // count that started it.
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(4300));
    expect(litDot(container)).toBe(1);
    rerender(<Carousel items={[]} />);
    // The interval was running again after the slide came to rest, and emptying the list must
    // clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds still while dragged and goes on 4 s after the swipe came to rest', () => {
    const { container } = render(<Carousel items={[A, B]} />);
    const viewEl = container.querySelector('.kt-carousel-view')!;
    // The test DOM has no layout, so the width is set by hand. Otherwise the page view would fall
    // back to a width of 1 and the drag would count as many pages.
    Object.defineProperty(viewEl, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(viewEl, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(viewEl, { pointerId: 1, clientX: 150, clientY: 10 });
    // Longer than one advance: if the drag had not stopped the interval, a tick would have come at
    // 4 s.
    act(() => void vi.advanceTimersByTime(6000));
    expect(index(container)).toBe(1);
    expect(litDot(container)).toBe(0);
    fireEvent.pointerMove(viewEl, { pointerId: 1, clientX: 50, clientY: 10 });
    // The finger has gone 150 px to the left, half the width, so the release settles on page 2.
    fireEvent.pointerUp(viewEl, { pointerId: 1, clientX: 50, clientY: 10 });
    // Not lit while the release still moves.
    expect(litDot(container)).toBe(0);
    // The release takes 300 ms and its fallback 60 more, so rest came 40 ms before this point.
    act(() => void vi.advanceTimersByTime(400));
    expect(litDot(container)).toBe(1);
    // Rest came at 360 ms after the release: the next slide starts 4 s later.
    act(() => void vi.advanceTimersByTime(3900));
    // Now 3940 ms after the rest, so the strip still stands on page 2. The next 100 ms pass the 4
    // s mark.
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('2');
    act(() => void vi.advanceTimersByTime(100));
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('3');
    act(() => void vi.advanceTimersByTime(300));
    // Page 3 is the copy of A, so coming to rest there jumps to page 1.
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('1');
  });

  // Swiping right from page 1 lands on page 0, the copy of B. The jump then goes to page 2, the
  // real B, which is why index and strip both read 2.
  it('a swipe back from the first item shows the last', () => {
    const { container } = render(<Carousel items={[A, B]} />);
    const viewEl = container.querySelector('.kt-carousel-view')!;
    Object.defineProperty(viewEl, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(viewEl, { pointerId: 1, clientX: 50, clientY: 10 });
    fireEvent.pointerMove(viewEl, { pointerId: 1, clientX: 150, clientY: 10 });
    fireEvent.pointerUp(viewEl, { pointerId: 1, clientX: 250, clientY: 10 });
    act(() => void vi.advanceTimersByTime(400));
    expect(index(container)).toBe(2);
    expect(container.querySelector('.kt-carousel-strip')!.getAttribute('data-page')).toBe('2');
    expect(litDot(container)).toBe(1);
  });

  it('a tap opens the ad and leaves the advance running; nothing ticks after removal', () => {
    const named = vi.spyOn(RouteUtil, 'NavigatorPushName').mockResolvedValue(undefined);
    const { container, unmount } = render(<Carousel items={[A, B]} />);
    // Pages 0 to 2 are drawn around page 1, so the second button is the real A.
    fireEvent.click(container.querySelectorAll('.kt-carousel-page')[1]);
    expect(named).toHaveBeenCalledWith('/lydb');
    // A tap is not a drag, so the interval is neither stopped nor doubled.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Unmounting must clear the interval, or it would go on sending ticks to a removed component.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The fills are the stylesheet's: read with the tokens it names put in, as the page has them.
  it.each([
    ['main', 'rgba(0, 0, 0, 0)'],
    ['lumbo', 'rgb(255, 255, 255)'],
  ] as const)('the %s form draws the other dots %s and outlined, the lit one pink', (variant, fill) => {
    addStylesheetFile('src/ui/carousel/carousel.css', { tokens: true });
    const { container } = render(<Carousel items={[A, B]} variant={variant} />);
    // At the start the carousel rests on page 1, so the first dot is lit and the second is not.
    const [lit, other] = [...container.querySelectorAll<HTMLElement>('.kt-carousel-dots span')].map((d) =>
      getComputedStyle(d),
    );
    expect([other.backgroundColor, other.borderTopWidth, other.borderTopStyle]).toEqual([fill, '0.5px', 'solid']);
    // The lit dot has the same colour in both forms and drops the outline.
    expect([lit.backgroundColor, lit.borderTopStyle]).toEqual(['rgb(213, 24, 241)', 'none']);
  });
});
