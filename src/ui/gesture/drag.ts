/**
 * One pointer drag as plain steps. Fed a pointer's down, moves, up and cancel (positions in px,
 * times in ms), it decides when the drag is taken and along which axis, how far it went and how
 * fast, and what its release means. One pointer at a time: others that come down meanwhile, and
 * whatever they do, are ignored.
 */

export interface DragRule {
  /** The axis the drag moves things along. */
  axis: 'x' | 'y';
  /** Movement (px) before the drag is taken; a release before that is a tap. */
  slop: number;
  /** What is held against the slop: the movement along the axis (the default) or the straight distance. */
  measure?: 'along' | 'distance';
  /** A movement of exactly the slop already takes the drag. */
  atSlop?: boolean;
  /**
   * How the movement across the axis counts when the drag is taken: not at all (the default), the
   * along movement at least as much (`ties`: 45° goes with the axis), or more (`more`).
   */
  across?: 'ignore' | 'ties' | 'more';
  /** A drag that goes across first, past the slop, is given up for good (it is the page's scroll). */
  giveUpAcross?: boolean;
  /** Positions count in whole pixels, cut towards zero. */
  wholePixels?: boolean;
}

export type DragPhase = 'idle' | 'pending' | 'taken' | 'across';

export interface DragPoint {
  x: number;
  y: number;
  t: number;
}

export interface DragState {
  phase: DragPhase;
  id: number | undefined;
  start: DragPoint;
  at: DragPoint;
}

export type DragInput =
  { type: 'down' | 'move' | 'up'; id?: number; x: number; y: number; t: number } | { type: 'cancel'; id?: number };

export interface DragMovement {
  /** Displacement since the pointer went down, along the rule's axis and across it. */
  along: number;
  across: number;
  /** Time since the pointer went down. */
  ms: number;
  /** The along displacement over the drag's time (at least 1 ms), px/ms. */
  velocity: number;
}

export type DragVerdict = 'tap' | 'drag' | 'across';

export type DragEvent =
  | ({ type: 'take' } & DragMovement)
  | ({ type: 'follow' } & DragMovement)
  /** `tap`: never taken; `drag`: taken along the axis; `across`: given up to the scroll. */
  | ({ type: 'release'; verdict: DragVerdict } & DragMovement)
  | ({ type: 'cancel'; taken: boolean } & DragMovement);

const ORIGIN: DragPoint = { x: 0, y: 0, t: 0 };
export const IDLE_DRAG: DragState = { phase: 'idle', id: undefined, start: ORIGIN, at: ORIGIN };

function movement(rule: DragRule, s: DragState): DragMovement {
  const dx = s.at.x - s.start.x;
  const dy = s.at.y - s.start.y;
  const along = rule.axis === 'x' ? dx : dy;
  const ms = s.at.t - s.start.t;
  return { along, across: rule.axis === 'x' ? dy : dx, ms, velocity: along / Math.max(1, ms) };
}

/** Whether a pending drag moved so far is taken, given up across, or still undecided. */
export function judgeDrag(rule: DragRule, along: number, across: number): 'pending' | 'taken' | 'across' {
  const a = Math.abs(along);
  const c = Math.abs(across);
  const measured = rule.measure === 'distance' ? Math.hypot(a, c) : a;
  const past = rule.atSlop ? measured >= rule.slop : measured > rule.slop;
  const mode = rule.across ?? 'ignore';
  const wins = mode === 'ignore' || (mode === 'ties' ? a >= c : a > c);
  if (past && wins) return 'taken';
  if (rule.giveUpAcross && !wins && (rule.measure === 'distance' ? past : c > rule.slop)) return 'across';
  return 'pending';
}

export function stepDrag(rule: DragRule, s: DragState, input: DragInput): [DragState, DragEvent[]] {
  if (input.type === 'down') {
    // Another pointer while one drags is ignored; the same one again has lost its up: it starts anew.
    if (s.phase !== 'idle' && input.id !== s.id) return [s, []];
    const p = point(rule, input);
    return [{ phase: 'pending', id: input.id, start: p, at: p }, []];
  }
  if (s.phase === 'idle' || input.id !== s.id) return [s, []];
  if (input.type === 'cancel') {
    return [IDLE_DRAG, [{ type: 'cancel', taken: s.phase === 'taken', ...movement(rule, s) }]];
  }
  // The release point counts as the last move, so a drag with no move between is judged too.
  let next: DragState = { ...s, at: point(rule, input) };
  const events: DragEvent[] = [];
  if (next.phase === 'pending') {
    const m = movement(rule, next);
    const phase = judgeDrag(rule, m.along, m.across);
    next = { ...next, phase };
    if (phase === 'taken') events.push({ type: 'take', ...m });
  }
  if (next.phase === 'taken') events.push({ type: 'follow', ...movement(rule, next) });
  if (input.type === 'move') return [next, events];
  const verdict: DragVerdict = next.phase === 'taken' ? 'drag' : next.phase === 'across' ? 'across' : 'tap';
  return [IDLE_DRAG, [...events, { type: 'release', verdict, ...movement(rule, next) }]];
}

function point(rule: DragRule, p: { x: number; y: number; t: number }): DragPoint {
  return rule.wholePixels ? { x: Math.trunc(p.x), y: Math.trunc(p.y), t: p.t } : { x: p.x, y: p.y, t: p.t };
}

/** How far pages follow the finger: before the first and past the last only a third. */
export function edgeFollow(index: number, count: number, along: number): number {
  const edge = (index <= 0 && along > 0) || (index >= count - 1 && along < 0);
  return edge ? along / 3 : along;
}

/** When a released drag moves on a page: past `far` of the page's size, or flicked faster than `flick` px/ms over more than `flickMin` px. */
export interface Snap {
  far: number;
  flick: number;
  flickMin: number;
}

/** The pagers' snap: a fifth of the page, or a flick of 0.5 px/ms over more than 10 px. */
export const PAGE_SNAP: Snap = { far: 0.2, flick: 0.5, flickMin: 10 };

/**
 * The page a released drag settles on: the neighbour it went towards (a drag to the left or up
 * goes on) when it went far or fast enough, else the page it began on; held inside the pages.
 */
export function settleIndex(
  index: number,
  count: number,
  along: number,
  size: number,
  velocity: number,
  snap: Snap = PAGE_SNAP,
): number {
  if (count <= 0) return 0;
  const far = Math.abs(along) > size * snap.far;
  const flick = Math.abs(velocity) > snap.flick && Math.abs(along) > snap.flickMin;
  let next = index;
  if (far || flick) next = along < 0 ? index + 1 : index - 1;
  return Math.max(0, Math.min(count - 1, next));
}

/** A whole gesture fed at once: where it ended and everything it said, in order. */
export function playDrag(rule: DragRule, inputs: readonly DragInput[], from: DragState = IDLE_DRAG) {
  let state = from;
  const events: DragEvent[] = [];
  for (const input of inputs) {
    const [next, out] = stepDrag(rule, state, input);
    state = next;
    events.push(...out);
  }
  return { state, events };
}
