import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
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

/** What a thumb taps or a keyboard reaches. */
const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], ' +
  '[role=switch], [role=slider], [role=link], [role=menuitem], [role=option], [tabindex]:not([tabindex="-1"])';

/**
 * Controls inside `scope` that are fully on screen and uncovered but whose hit area (the element and
 * anything it draws, such as a transparent `::after`) is under 44 × 44 CSS px. Measured by hit tests
 * outward from the centre, so a larger invisible hit area counts and a covering neighbour does not.
 */
async function smallTargets(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(
    ([sel, scopeSel, GIVEN_TIGHT_SPACING]) => {
      const root = scopeSel ? document.querySelector(scopeSel) : document.body;
      const inScrolledView = (el: HTMLElement, r: DOMRect) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const { overflowY, overflowX } = getComputedStyle(p);
          const scrolls =
            /auto|scroll/.test(overflowY + overflowX) &&
            (p.scrollHeight > p.clientHeight || p.scrollWidth > p.clientWidth);
          if (!scrolls) continue;
          const v = p.getBoundingClientRect();
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          const hw = Math.max(r.width, 44) / 2;
          const hh = Math.max(r.height, 44) / 2;
          // Cut off only on a side the list can still scroll towards; an edge it rests on counts.
          const cut =
            (cx - hw < v.left && p.scrollLeft > 0) ||
            (cx + hw > v.right && p.scrollLeft + p.clientWidth < p.scrollWidth - 1) ||
            (cy - hh < v.top && p.scrollTop > 0) ||
            (cy + hh > v.bottom && p.scrollTop + p.clientHeight < p.scrollHeight - 1);
          return !cut;
        }
        return true;
      };
      if (!root) return [];
      const out: string[] = [];
      const W = window.innerWidth;
      const H = window.innerHeight;
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(sel))) {
        if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.left < 0 || r.top < 0 || r.right > W || r.bottom > H) continue;
        // A control scrolled partly out of its list (under a title bar, say) is measured once the
        // buyer has scrolled it into view: its 44 px area must lie inside the visible part.
        if (!inScrolledView(el, r)) continue;
        // A tap on a field's label reaches the field.
        const owns = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === el || el.contains(hit) || hit.closest('label')?.control === el);
        };
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // Uncovered: its centre and the middles of its edges (not the corners, which a rounded
        // control does not fill) are its own.
        const edges = [
          [cx, r.top + 2],
          [cx, r.bottom - 2],
          [r.left + 2, cy],
          [r.right - 2, cy],
        ];
        if (!owns(cx, cy) || !edges.every(([x, y]) => owns(x, y))) continue;
        const reach = (dx: number, dy: number) => {
          for (let d = 1; d <= 22; d++) {
            const x = cx + dx * d;
            const y = cy + dy * d;
            if (x < 0 || y < 0 || x >= W || y >= H) return 22;
            if (!owns(x, y)) return d - 1;
          }
          return 22;
        };
        const w = reach(-1, 0) + reach(1, 0) + 1;
        const h = reach(0, -1) + reach(0, 1) + 1;
        const tight = GIVEN_TIGHT_SPACING.filter((g) => el.matches(g.selector)).map((g) => g.axis);
        if ((w < 44 && !tight.includes('width')) || (h < 44 && !tight.includes('height'))) {
          const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('data-testid') || el.tagName)
            .trim()
            .slice(0, 20);
          const page = el.closest('[data-page-name]')?.getAttribute('data-page-name') ?? '';
          out.push(
            `${page} ${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}" ${Math.round(w)}x${Math.round(h)}`,
          );
        }
      }
      return out;
    },
    [CONTROLS, scope ?? '', GIVEN_TIGHT_SPACING] as const,
  );
}

/**
 * Controls set closer to their neighbours than a thumb by the sizes and places the screens are
 * given: their hit areas fill what lies between, and only the other axis is held to 44.
 */
export const GIVEN_TIGHT_SPACING: readonly { selector: string; axis: 'width' | 'height'; given: string }[] = [
  {
    selector: '.kt-sku-wrap .kt-grid-item',
    axis: 'width',
    given: 'specification chips: 16 per character of their name, 10 apart',
  },
  {
    selector: '[data-page-name="/MainPage"] [data-testid="video-progress"]',
    axis: 'height',
    given: "the feed's progress bar, in the 23 px between the product line (75 above the tab bar) and the tab bar",
  },
];

/**
 * Text drawn in a colour the screens are given, though it falls short of 4.5:1 against its ground
 * (also in docs/architecture.md, "Accessibility"). `fg` and `bg` are axe's measured colours (the
 * ground left out: on any ground); `target` picks the nodes where the colour is computed (a given
 * translucency over a server's colour). Any other text must meet 4.5:1.
 */
export const GIVEN_LOW_CONTRAST: readonly { fg?: string; bg?: string; target?: RegExp; given: string }[] = [
  { fg: '#999999', given: 'grey 0xFF999999: hints, dates, secondary lines' },
  { fg: '#d518f1', given: 'the group-buy pink 0xFFD518F1' },
  { fg: '#ffffff', bg: '#d518f1', given: 'white on the group-buy pink 0xFFD518F1' },
  { fg: '#f05ab9', given: 'pink #F05AB9' },
  { fg: '#aa42f4', given: 'purple 0xFFAA42F4' },
  { fg: '#ff01ca', given: 'pink 0xFFFF01CA' },
  { fg: '#9e9e9e', given: 'pale grey, black at 38 % opacity' },
  { fg: '#ffffff', bg: '#b896f6', given: 'white on light purple #B896F6 (单独购买, 加入购物车)' },
  { fg: '#ffffff', bg: '#d9b8f7', given: "white on light purple (the prize draw's inactive marks)" },
  { fg: '#8118f1', bg: '#d9b8f7', given: "0xFF8118F1 on light purple (the prize draw's tabs)" },
  { fg: '#ffffff', bg: '#f55321', given: 'white on the 团长 badge 0xFFF55321' },
  { fg: '#bdbdbd', bg: '#f3f3f3', given: 'the hint "请输入视频关键词" in light grey on the video tab\'s search pill' },
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    target: /-tab-\d/,
    given: 'the group-buy mall\'s unselected category tabs "in a light grey"',
  },
  { target: /data-band-colour/, given: "brand names in white at 70 % opacity on the brand's own colour" },
];

/** Waits until fades and slides have ended, so colours are measured as they stay. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A toast fades out on its own timer: measured after it has gone.
    for (let i = 0; i < 60 && document.querySelector('.adm-toast-mask'); i++)
      await new Promise((r) => setTimeout(r, 50));
    const sample = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((e) => `${e.style.opacity}|${e.style.transform}`)
        .join(',') +
      document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .length;
    let before = sample();
    for (let i = 0; i < 30; i++) {
      await new Promise((r) => setTimeout(r, 50));
      const now = sample();
      if (now === before && !/[1-9]$/.test(now)) return;
      before = now;
    }
  });
}

function givenColour(node: { target: unknown[]; any: { data?: unknown }[] }): boolean {
  const d = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  const target = node.target.join(' ');
  return GIVEN_LOW_CONTRAST.some(
    (g) =>
      (!g.fg || g.fg === d.fgColor?.toLowerCase()) &&
      (!g.bg || g.bg === d.bgColor?.toLowerCase()) &&
      (!g.target || g.target.test(target)),
  );
}

/**
 * Fails on any critical or serious axe violation inside `scope` (a selector; the whole page when
 * absent), on text whose contrast falls short in a colour not listed above, and on controls with a
 * hit area under 44 × 44 px.
 */
export async function expectAccessible(page: Page, scope?: string): Promise<void> {
  await settle(page);
  let builder = new AxeBuilder({ page });
  if (scope) builder = builder.include(scope);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !givenColour(n)) : v.nodes;
      const detail = (n: (typeof v.nodes)[number]) => {
        const d = n.any[0]?.data;
        return v.id === 'color-contrast' && d ? ` (${d.fgColor} on ${d.bgColor} ${d.contrastRatio})` : '';
      };
      return nodes.length ? `${v.id}: ${nodes.map((n) => n.target.join(' ') + detail(n)).join(', ')}` : '';
    })
    .filter(Boolean);
  const small = (await smallTargets(page, scope)).map((t) => `target-size-44: ${t}`);
  const found = [...serious, ...small];
  if (process.env.A11Y_REPORT && found.length) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(process.env.A11Y_REPORT, JSON.stringify({ test: base.info().titlePath.join(' > '), found }) + '\n');
    return;
  }
  expect(found, 'accessibility violations').toEqual([]);
}

/** The short message showing `text`. */
export const toast = (page: Page, text: string) => page.locator('.kt-toast-text', { hasText: text });

/** A short message fades on its own timer: a screen is checked as it stays, once it has gone. */
export const messagesGone = (page: Page) => expect(page.locator('.kt-toast-text')).toHaveCount(0, { timeout: 5000 });

/** A breach of the build's content security policy, as a page or one of its frames reported it. */
export interface CspViolation {
  directive: string;
  blocked: string;
  document: string;
  sample: string;
}

const cspViolations = new WeakMap<BrowserContext, CspViolation[]>();
const refusedHandlersExpected = new WeakSet<BrowserContext>();

/** Has every page of `context` (and each of its frames) report its policy violations here. */
async function recordCspViolations(context: BrowserContext): Promise<CspViolation[]> {
  const reported: CspViolation[] = [];
  cspViolations.set(context, reported);
  await context.exposeBinding('__ktCspViolation', (_source, violation: CspViolation) => void reported.push(violation));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __ktCspViolation?: (v: unknown) => void }).__ktCspViolation;
        report?.({ directive: e.effectiveDirective, blocked: e.blockedURI, document: e.documentURI, sample: e.sample });
      },
      true,
    );
  });
  return reported;
}

/**
 * The policy violations reported so far, taken away: a journey that provokes one on purpose checks
 * it here, and every other one fails the journey at its end.
 */
export function takeCspViolations(page: Page): CspViolation[] {
  return (cspViolations.get(page.context()) ?? []).splice(0);
}

/**
 * The journey shows server HTML that carries inline event handlers (`onerror="…"`): the sanitiser
 * drops them, and Chromium reports the policy refusing each one as soon as the text is parsed, even
 * in the sanitiser's inert document. Those reports are then expected (at least one), and only those.
 */
export function expectRefusedInlineHandlers(page: Page): void {
  refusedHandlersExpected.add(page.context());
}

const isRefusedHandler = (v: CspViolation) => v.directive === 'script-src-attr' && v.blocked === 'inline';

/**
 * Every journey ends with the screen it reached checked too (unless the page is gone), and fails
 * when any of its pages reported a content security policy violation.
 */
export const test = base.extend<{ accessibleAtEnd: void }>({
  accessibleAtEnd: [
    async ({ page }, use, info) => {
      const violations = await recordCspViolations(page.context());
      await use();
      if (info.status !== info.expectedStatus) return;
      if (refusedHandlersExpected.has(page.context())) {
        expect(violations.some(isRefusedHandler), 'the inline handlers of the server HTML refused').toBe(true);
        expect(
          violations.filter((v) => !isRefusedHandler(v)),
          'content security policy violations',
        ).toEqual([]);
      } else {
        expect(violations, 'content security policy violations').toEqual([]);
      }
      if (page.isClosed()) return;
      await messagesGone(page);
      await expectAccessible(page);
    },
    { auto: true },
  ],
});
export { expect };
