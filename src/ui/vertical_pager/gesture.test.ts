/*
 * Checks the pager's arithmetic without rendering: the page a release settles on, the phase a
 * press and one move reach under the vertical rule, and the page indexes kept rendered.
 */
import { describe, expect, it } from 'vitest';
import { playDrag, settleIndex, type DragPhase } from '@/ui/gesture/drag';
import { VERTICAL_DRAG, visiblePages } from './gesture';

describe('vertical pager', () => {
  // Upward travel and velocity are negative. At height 800, a slow 100 stays but 200 pages, and a
  // flick of 60 pages by its speed.
  it.each([
    ['a long drag up goes on', 3, 100, -200, 800, 0, 4],
    ['a long drag down goes back', 3, 100, 200, 800, 0, 2],
    ['a short slow drag stays', 3, 100, -100, 800, 0.1, 3],
    ['a short fast flick goes on', 3, 100, -60, 800, -1, 4],
    ['the first page does not go back', 0, 100, 400, 800, 1, 0],
    ['the last page does not go on', 99, 100, -400, 800, -1, 99],
    ['no pages', 0, 0, -400, 800, -1, 0],
  ])('%s', (_n, index, count, dy, height, velocity, next) => {
    expect(settleIndex(index, count, dy, height, velocity)).toBe(next);
  });

  // Distance is measured diagonally: (5, -6) is about 7.8 and still pending, while (-7, 7) is
  // about 9.9 and taken though neither axis reaches 8.
  it.each<[string, number, number, DragPhase]>([
    ['within 8 px of the start: still a tap', 5, -6, 'pending'],
    ['past 8 px as the crow flies, mostly down: pages', 4, 8, 'taken'],
    ['45° counts as up or down', -7, 7, 'taken'],
    ['mostly sideways: left alone', 9, 3, 'across'],
  ])('%s', (_n, x, y, phase) => {
    const inputs = [
      { type: 'down', id: 1, x: 0, y: 0, t: 0 },
      { type: 'move', id: 1, x, y, t: 10 },
    ] as const;
    expect(playDrag(VERTICAL_DRAG, inputs).state.phase).toBe(phase);
  });

  // With no pages the loop's upper bound is -1, so the list is empty.
  it.each([
    [0, 100, 1, [0, 1]],
    [50, 100, 1, [49, 50, 51]],
    [99, 100, 1, [98, 99]],
    [0, 1, 1, [0]],
    [0, 0, 1, []],
  ])('page %s of %s keeps %s on each side rendered', (index, count, radius, pages) => {
    expect(visiblePages(index, count, radius)).toEqual(pages);
  });
});
