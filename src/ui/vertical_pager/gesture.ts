/** Where a released vertical drag settles: the next, the previous or the same page. */
export function settlePage(index: number, count: number, dy: number, height: number, velocity: number): number {
  if (count <= 0) return 0;
  const far = Math.abs(dy) > height * 0.2;
  const flick = Math.abs(velocity) > 0.5 && Math.abs(dy) > 10;
  let next = index;
  if (far || flick) next = dy < 0 ? index + 1 : index - 1;
  return Math.max(0, Math.min(count - 1, next));
}

/** The pages kept rendered around the current one. */
export function visiblePages(index: number, count: number, radius: number): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, index - radius); i <= Math.min(count - 1, index + radius); i++) out.push(i);
  return out;
}
