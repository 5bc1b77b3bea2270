import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export type PrefSeed = Record<string, string | boolean | number>;

function encode(value: string | boolean | number): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value ? 1 : 0}`;
  return `i:${value}`;
}

/** Puts preference values in place before the app's first script runs. */
export async function seedPrefs(page: Page, prefs: PrefSeed): Promise<void> {
  const entries = Object.entries(prefs).map(([k, v]) => [`kt.${k}`, encode(v)]);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__kt_seeded')) return;
    sessionStorage.setItem('__kt_seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** Sets a sample-backend fault switch (see src/mocks/faults.ts) in the running page. */
export async function setFault(page: Page, path: string, fault: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => 'window' in globalThis && (window as any).__ktMock);
  await page.evaluate(([p, f]) => (window as any).__ktMock.setFault(p, f), [path, fault] as const);
}

/** Opens the app past the first-run guide and waits for the main page. */
export async function openMain(page: Page, prefs: PrefSeed = {}): Promise<void> {
  await seedPrefs(page, { FirstStart: true, RedPacket: true, ...prefs });
  await page.goto('/');
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * Fails on any critical or serious axe violation inside `scope` (a selector; the whole page when absent).
 * Contrast is left out here: the screens' colours are checked against their own list separately.
 */
export async function expectAccessible(page: Page, scope?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  if (scope) builder = builder.include(scope);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'accessibility violations').toEqual([]);
}

export const test = base;
export { expect };
