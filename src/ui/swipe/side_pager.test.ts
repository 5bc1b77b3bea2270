/*
 * Checks the pager's rules as plain functions, with nothing rendered. Played pointer inputs show
 * which gestures the drag rule takes and which it leaves to the scroll, and a played release is
 * passed on to pick the page to settle on. The remaining tables cover how far the pages follow the
 * finger, which neighbour comes into view and which pages are mounted.
 */
import { describe, expect, it } from 'vitest';
import { edgeFollow, playDrag, settleIndex, type DragInput, type DragPhase } from '@/ui/gesture/drag';
import { incomingPage, mountedPages, SIDE_DRAG } from './side_pager';

/**
 * The pointer id matches the one in `down`, and `down` sits at 0,0, so x and y here are also the
 * distances from the start.
 */
const at = (x: number, y: number, t = 0, type: 'move' | 'up' = 'move'): DragInput => ({ type, id: 1, x, y, t });
const down: DragInput = { type: 'down', id: 1, x: 0, y: 0, t: 0 };

describe('sideways pager', () => {
  it.each<[string, [number, number][], DragPhase]>([
    ['a finger that has barely moved decides nothing', [[6, 3]], 'pending'],
    ['past the slop, more across than up: sideways', [[12, 5]], 'taken'],
    ['past the slop, more up than across: the scroll', [[9, -14]], 'across'],
    ['a slant of exactly 45° stays a scroll', [[10, 10]], 'across'],
    ['across within the slop but down past it: the scroll', [[7, 20]], 'across'],
    [
      'once sideways, a later turn up keeps it sideways',
      [
        [12, 5],
        [2, 80],
      ],
      'taken',
    ],
    [
      'once a scroll, a later turn across keeps it a scroll',
      [
        [9, -14],
        [120, 3],
      ],
      'across',
    ],
  ])('%s', (_n, moves, phase) => {
    // Only the phase after the last move is compared, so the rows with two moves show that a
    // decision taken on the first one holds.
    expect(playDrag(SIDE_DRAG, [down, ...moves.map(([x, y]) => at(x, y))]).state.phase).toBe(phase);
  });

  it.each<[string, number, number, number, number, number, number]>([
    // name, index, count, mx, width, ms, settles on
    ['a long drag to the left goes to the next page', 0, 4, -120, 400, 600, 1],
    ['a long drag to the right goes back', 2, 4, 120, 400, 600, 1],
    ['a short slow drag stays', 1, 4, -60, 400, 600, 1],
    ['a short quick flick goes on', 1, 4, -40, 400, 50, 2],
    ['a flick of 10 px or less is no flick', 1, 4, -10, 400, 5, 1],
    ['the first page does not go back', 0, 2, 300, 400, 100, 0],
    ['the last page does not go on', 1, 2, -300, 400, 100, 1],
    ['a drag ending at once counts its time as 1 ms', 0, 2, -30, 400, 0, 1],
  ])('%s', (_n, index, count, mx, width, ms, next) => {
    // Half the distance is covered in half the time, so the speed is even: -40 px in 50 ms is 0.8
    // px per ms and turns the page, while -60 px in 600 ms is 0.1 and does not.
    const { events } = playDrag(SIDE_DRAG, [down, at(mx / 2, 0, ms / 2), at(mx, 0, ms, 'up')]);
    const release = events.at(-1)!;
    // The settle check below is meant for a release that counted as a drag. In the -10 row the
    // midway point, -5, is still inside the slop, so the release itself has to pass it.
    expect(release).toMatchObject({ type: 'release', verdict: 'drag' });
    expect(settleIndex(index, count, release.along, width, release.velocity)).toBe(next);
  });

  it.each([
    [1, 3, -50, -50, 2],
    [1, 3, 50, 50, 0],
    [0, 3, 60, 20, null],
    [2, 3, -60, -20, null],
    [1, 3, 0, 0, null],
  ])('page %i of %i dragged %i follows by %i and brings in %s', (index, count, mx, follow, incoming) => {
    // With a neighbour on that side the pages move one to one with the finger; at either end 60 px
    // of drag moves them 20.
    expect(edgeFollow(index, count, mx)).toBe(follow);
    // `incomingPage` gets the followed distance, as the pager passes it, and uses only its sign.
    expect(incomingPage(index, count, follow)).toBe(incoming);
  });

  const none = () => false;
  const all = () => true;
  it.each<[string, Parameters<typeof mountedPages>[0], number[]]>([
    [
      'only the shown page',
      { count: 4, selected: 2, incoming: null, kept: new Set([0, 1]), keep: none, readyNeighbours: false },
      [2],
    ],
    [
      'and the one a drag brings in',
      { count: 4, selected: 2, incoming: 3, kept: new Set(), keep: none, readyNeighbours: false },
      [2, 3],
    ],
    [
      'kept pages once made',
      { count: 4, selected: 3, incoming: null, kept: new Set([0, 2]), keep: all, readyNeighbours: false },
      [0, 2, 3],
    ],
    [
      'a kept page not made yet is not',
      { count: 4, selected: 3, incoming: null, kept: new Set(), keep: all, readyNeighbours: false },
      [3],
    ],
    [
      'kept neighbours made in advance',
      { count: 5, selected: 2, incoming: null, kept: new Set([0]), keep: all, readyNeighbours: true },
      [0, 1, 2, 3],
    ],
    [
      'only the pages the test keeps',
      { count: 2, selected: 1, incoming: null, kept: new Set([0, 1]), keep: (i) => i === 0, readyNeighbours: false },
      [0, 1],
    ],
    [
      'a page the test drops is gone once left',
      { count: 2, selected: 0, incoming: null, kept: new Set([0]), keep: (i) => i === 0, readyNeighbours: false },
      [0],
    ],
    ['no pages', { count: 0, selected: 0, incoming: null, kept: new Set(), keep: all, readyNeighbours: true }, []],
  ])('mounted: %s', (_n, rule, pages) => {
    // Pages come out in index order, whatever rule let them in. With 5 pages, 2 selected and 0
    // kept, 1 and 3 join as neighbours and 4, two away, stays out.
    expect(mountedPages(rule)).toEqual(pages);
  });
});
