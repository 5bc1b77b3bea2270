/** Whether a finished gesture opens the shop: mostly horizontal, past a quarter of the width, not begun on a control. */
export function isShopSwipe(g: { dx: number; dy: number; width: number; startedOnControl: boolean }): boolean {
  if (g.startedOnControl) return false;
  const ax = Math.abs(g.dx);
  return ax > Math.abs(g.dy) && ax > g.width / 4;
}

/** Controls mark themselves so that the swipe and the pager leave their gestures alone. */
export function startsOnControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-kt-control]') !== null;
}
