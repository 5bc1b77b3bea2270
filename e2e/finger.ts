import type { Page } from '@playwright/test';

/** A finger put down on the first point, moved through the others and lifted, through the browser's own touch input. */
export async function fingerAlong(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [i, point] of points.entries()) {
    await cdp.send('Input.dispatchTouchEvent', { type: i === 0 ? 'touchStart' : 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `n + 1` points from `from` to `to`, evenly spaced. */
export function stepsBetween(from: { x: number; y: number }, to: { x: number; y: number }, n = 6) {
  return Array.from({ length: n + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / n,
    y: from.y + ((to.y - from.y) * i) / n,
  }));
}
