/*
 * Checks the drag engine on plain data, without a DOM or a real clock. judgeDrag is asked about a
 * single pair of distances; playDrag takes a list of pointer inputs and hands back the final state
 * with the events said on the way. The last group covers what follows from a distance: how far the
 * page moves under the finger, and on which page it settles.
 */
import { describe, expect, it } from 'vitest';
import {
  edgeFollow,
  judgeDrag,
  playDrag,
  settleIndex,
  type DragInput,
  type DragPhase,
  type DragRule,
  type Snap,
} from './drag';

/**
 * Pointer 1 at time 0 is the default, so a test spells out the id or the time just where several
 * fingers or the velocity matter.
 */
const down = (x = 0, y = 0, id = 1, t = 0): DragInput => ({ type: 'down', id, x, y, t });
const move = (x: number, y: number, id = 1, t = 0): DragInput => ({ type: 'move', id, x, y, t });
const up = (x: number, y: number, id = 1, t = 0): DragInput => ({ type: 'up', id, x, y, t });

/**
 * Four rules that differ in how strict they are: SIDEWAYS wants strictly more movement along than
 * across and gives up otherwise, UPRIGHT_ROUND measures the straight distance, LOOSE takes ties
 * and does not give up, and ANY names no rule for the cross movement. LOOSE has the same values as
 * the carousel's own drag rule.
 */
const SIDEWAYS: DragRule = { axis: 'x', slop: 8, across: 'more', giveUpAcross: true };
const UPRIGHT_ROUND: DragRule = { axis: 'y', slop: 8, measure: 'distance', across: 'ties', giveUpAcross: true };
const LOOSE: DragRule = { axis: 'x', slop: 6, atSlop: true, across: 'ties' };
const ANY: DragRule = { axis: 'x', slop: 10 };

describe('drag engine: axis lock and slop', () => {
  // name, rule, along, across, decision
  it.each<[string, DragRule, number, number, 'pending' | 'taken' | 'across']>([
    ['within the slop nothing is decided', SIDEWAYS, 8, 2, 'pending'],
    ['past it along the axis, more along than across: taken', SIDEWAYS, 9, 3, 'taken'],
    ['45° with `more` goes across', SIDEWAYS, 10, -10, 'across'],
    ['across past the slop first: given up', SIDEWAYS, 3, 9, 'across'],
    ['the straight distance counts for `distance`', UPRIGHT_ROUND, 6, 6, 'taken'],
    ['45° with `ties` goes along', UPRIGHT_ROUND, -7, 7, 'taken'],
    ['`distance` under the slop decides nothing', UPRIGHT_ROUND, 5, 6, 'pending'],
    ['exactly the slop takes it with `atSlop`', LOOSE, 6, 0, 'taken'],
    ['`ties` without giving up: mostly across stays undecided', LOOSE, 12, 40, 'pending'],
    ['a rule that ignores the cross movement takes any slant past the slop', ANY, 11, 80, 'taken'],
    ['exactly the slop is still a tap by default', ANY, 10, 30, 'pending'],
  ])('%s', (_n, rule, along, across, phase) => {
    // The distances are already turned to the rule's axis. Under UPRIGHT_ROUND, 6 and 6 make about
    // 8.49 px, past the slop of 8, while 5 and 6 make about 7.81 and stay pending.
    expect(judgeDrag(rule, along, across)).toBe(phase);
  });

  it.each<[string, DragRule, DragInput[], DragPhase]>([
    ['a lock once taken holds through a turn', SIDEWAYS, [down(), move(12, 0), move(12, 90)], 'taken'],
    ['a drag given up stays given up', SIDEWAYS, [down(), move(0, 12), move(90, 12)], 'across'],
    ['without giving up, a drag may still be taken later', LOOSE, [down(), move(2, 30), move(40, 30)], 'taken'],
    [
      'whole pixels cut the fraction before judging',
      { ...ANY, wholePixels: true },
      [down(0.9), move(10.95, 0)],
      'pending',
    ],
    ['without whole pixels the fraction counts', ANY, [down(0.9), move(10.95, 0)], 'taken'],
  ])('%s', (_n, rule, inputs, phase) => {
    // The phase after the last input counts here, so the rows show which decisions are final. In
    // the fraction rows the finger goes from 0.9 to 10.95: that is 10.05 px, past the slop of 10,
    // but exactly 10 in whole pixels, which is not past it.
    expect(playDrag(rule, inputs).state.phase).toBe(phase);
  });
});

describe('drag engine: what it says', () => {
  it('a taken drag says take once, then follows every move with its distance', () => {
    // Distances are measured from the down point at 100, 50. The move to 104 stays within the slop
    // and says nothing; the one to 90 gives both the take and the first follow, so the 10 px
    // covered before the lock are not lost.
    const { events } = playDrag(SIDEWAYS, [down(100, 50), move(104, 50), move(90, 52), move(70, 60)]);
    expect(events.map((e) => [e.type, e.along, e.across])).toEqual([
      ['take', -10, 2],
      ['follow', -10, 2],
      ['follow', -30, 10],
    ]);
  });

  it.each<[string, DragRule, DragInput[], string, number]>([
    ['a release never taken is a tap', SIDEWAYS, [down(), move(3, 2), up(4, 2)], 'tap', 4],
    ['a release of a taken drag is a drag', SIDEWAYS, [down(), move(30, 2), up(50, 2)], 'drag', 50],
    ['a release of a drag given up says so', SIDEWAYS, [down(), move(2, 30), up(2, 60)], 'across', 2],
    ['the release point is judged as a move: no move between is a drag too', ANY, [down(), up(-40, 0)], 'drag', -40],
  ])('%s', (_n, rule, inputs, verdict, along) => {
    const { state, events } = playDrag(rule, inputs);
    expect(events.at(-1)).toMatchObject({ type: 'release', verdict, along });
    // After the release the state is idle again, whatever the verdict, ready for the next finger.
    expect(state.phase).toBe('idle');
  });

  it.each<[string, DragInput[], number, number]>([
    // name, inputs, ms, velocity
    [
      'over the whole drag, start to release',
      [down(0, 0, 1, 1000), move(-20, 0, 1, 1010), up(-60, 0, 1, 1100)],
      100,
      -0.6,
    ],
    ['a release at once counts as 1 ms', [down(0, 0, 1, 5), up(-30, 0, 1, 5)], 0, -30],
  ])('velocity %s', (_n, inputs, ms, velocity) => {
    // Velocity is signed distance over the whole time: -60 px in 1100 - 1000 = 100 ms is -0.6
    // px/ms, and the move in between has no part in it. With down and up at the same time, ms
    // stays 0 but the division uses 1, so the result is -30 and not infinite.
    expect(playDrag(ANY, inputs).events.at(-1)).toMatchObject({ ms, velocity });
  });

  it.each<[string, DragInput[], object[]]>([
    [
      'a cancelled taken drag says so and does not release',
      [down(), move(30, 0), { type: 'cancel', id: 1 }, up(60, 0)],
      [{ type: 'take' }, { type: 'follow' }, { type: 'cancel', taken: true, along: 30 }],
    ],
    ['a cancelled tap is no tap', [down(), { type: 'cancel', id: 1 }, up(0, 0)], [{ type: 'cancel', taken: false }]],
    [
      "moves after a cancel are nobody's",
      [down(), { type: 'cancel', id: 1 }, move(50, 0), up(50, 0)],
      [{ type: 'cancel' }],
    ],
    [
      "another pointer's cancel leaves the drag",
      [down(), { type: 'cancel', id: 2 }, up(40, 0)],
      [{ type: 'take' }, { type: 'follow' }, { type: 'release', verdict: 'drag' }],
    ],
  ])('%s', (_n, inputs, events) => {
    const out = playDrag(SIDEWAYS, inputs).events;
    // toMatchObject compares just the fields a row names, so the length is what proves that
    // nothing more was said, such as a release after a cancel.
    expect(out).toHaveLength(events.length);
    events.forEach((e, i) => expect(out[i]).toMatchObject(e));
  });

  it.each<[string, DragInput[], object]>([
    [
      'a second finger down, moving and lifted is ignored',
      [down(0, 0, 1), down(200, 0, 2), move(-300, 0, 2), up(-300, 0, 2), up(-40, 0, 1)],
      { verdict: 'drag', along: -40 },
    ],
    [
      "the first finger lifted ends the drag; the second lifted after is nobody's",
      [down(0, 0, 1), down(200, 0, 2), up(30, 0, 1), up(500, 0, 2)],
      { verdict: 'drag', along: 30 },
    ],
    [
      'the same pointer down again has lost its up: the drag starts anew there',
      [down(0, 0, 1), move(40, 0), down(100, 0, 1), up(103, 0, 1)],
      { verdict: 'tap', along: 3 },
    ],
  ])('%s', (_n, inputs, release) => {
    // Exactly one release may come out, however many fingers went up. In the last row the first 40
    // px had taken the drag, yet the new down at 100 starts over, and lifting at 103 is a tap of 3
    // px.
    const releases = playDrag(SIDEWAYS, inputs).events.filter((e) => e.type === 'release');
    expect(releases).toHaveLength(1);
    expect(releases[0]).toMatchObject(release);
  });
});

describe('drag engine: following and settling', () => {
  it.each([
    [1, 3, -50, -50],
    [0, 3, 60, 20],
    [0, 3, -60, -60],
    [2, 3, -60, -20],
    [0, 1, 30, 10],
  ])('page %i of %i dragged %i follows by %i', (index, count, along, follows) => {
    // Inside the pages the strip follows the finger one to one. Pulled beyond the first or last
    // page it follows by a third, 60 px giving 20; a single page has an edge on both sides, so 30
    // gives 10.
    expect(edgeFollow(index, count, along)).toBe(follows);
  });

  // The same numbers as the carousel's snap: a quarter of the width, or a flick above 0.4 px/ms
  // with no least distance.
  const quarter: Snap = { far: 0.25, flick: 0.4, flickMin: 0 };
  it.each<[string, Snap | undefined, number, number, number, number]>([
    // name, snap, index, along, velocity, settles on (of 4, size 400)
    ['past a fifth goes on', undefined, 1, -81, 0, 2],
    ['a fifth exactly stays', undefined, 1, -80, 0, 1],
    ['a flick past 10 px goes back', undefined, 1, 11, 0.6, 0],
    ['a flick of 10 px stays', undefined, 1, 10, 5, 1],
    ['a flick of exactly 0.5 px/ms stays', undefined, 1, -30, -0.5, 1],
    ['a quarter rule: a fifth is not enough', quarter, 1, -90, 0, 1],
    ['a quarter rule: any distance flicked at more than 0.4 goes', quarter, 1, -2, -0.41, 2],
    ['held inside the pages', undefined, 3, -300, -2, 3],
  ])('%s', (_n, snap, index, along, velocity, next) => {
    // A negative distance leads to the next page. At a size of 400 the usual fifth is 80 px, so
    // -81 moves from page 1 to 2 and -80 stays; under the quarter rule the mark is 100 px, so -90
    // stays. The limits themselves do not count as passed, for distance and for speed alike. On
    // page 3 of 4 a long, fast drag onwards still ends on 3.
    expect(settleIndex(index, 4, along, 400, velocity, snap)).toBe(next);
  });
});
