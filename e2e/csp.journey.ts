/*
 * Checks the content security policy of a built page in the browser, from two sides. Each test
 * opens the main page, reads the policy from its meta tag, then puts forbidden content into the
 * live document and expects both no effect and a reported violation. The first test does this with
 * scripts and the second with styles. Each ends on a real screen, so a policy strict enough to
 * break the app fails too.
 */
import { expect, openMain, takeCspViolations, test } from './support';

test.describe('content security policy', () => {
  test('the build carries its policy; a script put into the page does not run and is reported', async ({ page }) => {
    await openMain(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    // The demo build: the sample backend's service worker answers in the page.
    expect(policy).toContain("worker-src 'self'");
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Say a server's text slipped past the sanitiser: neither an inline script nor an inline handler runs.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ktInlineRan = true';
      document.body.appendChild(script);
      const img = document.createElement('img');
      // The handler is set as an attribute, since that is the inline form the policy governs; a
      // function assigned to img.onerror would not be tested by it.
      img.setAttribute('onerror', 'window.__ktHandlerRan = true');
      img.alt = '';
      // An empty data URL is no image, so loading fails and the error event would run the handler
      // if it were allowed.
      img.src = 'data:,';
      document.body.appendChild(img);
    });
    const refused: string[] = [];
    // Reports may arrive in separate polls, so each call adds to the list and returns a sorted
    // copy. This relies on takeCspViolations not returning the same report twice.
    const seen = () => (refused.push(...takeCspViolations(page).map((v) => v.directive)), [...refused].sort());
    await expect.poll(seen, { message: 'the refusals reported' }).toEqual(['script-src-attr', 'script-src-elem']);
    expect(await page.evaluate(() => [(window as any).__ktInlineRan, (window as any).__ktHandlerRan])).toEqual([
      undefined,
      undefined,
    ]);

    // The app's own screens go on under it.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('person-center')).toBeVisible();
  });

  // React's style props go through the CSSOM, which the policy does not govern; style elements are.
  test("styles: the app's sheets and the splash's own apply, a style element put in does not, server text keeps its style attributes", async ({
    page,
  }) => {
    // Must come before openMain: an init script runs ahead of the page's own scripts on the next
    // navigation.
    await page.addInitScript(() => {
      localStorage.setItem('__ktMockDetailHtml', '<p style="color: rgb(170, 0, 0)">红色的图文详情</p>');
    });
    await openMain(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon right after one hash means nothing else, such as 'unsafe-inline', may
    // follow in style-src.
    expect(policy).toMatch(/style-src 'self' 'sha256-[^' ]+';/);
    expect(policy).toContain("style-src-attr 'unsafe-inline'");
    // The splash's <style> (its hash) and the app's own files hold rules.
    const sheets = await page.evaluate(() =>
      [...document.styleSheets].map((s) => ({ inline: !s.href, rules: s.cssRules.length })),
    );
    // A style element's sheet has a null href, so exactly one inline sheet may exist.
    expect(sheets.filter((s) => s.inline)).toEqual([{ inline: true, rules: expect.any(Number) }]);
    expect(sheets.every((s) => s.rules > 0)).toBe(true);

    const injected = await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { visibility: hidden }';
      document.head.appendChild(style);
      // A refused style element stays in the document but has no sheet.
      return { sheet: style.sheet !== null, body: getComputedStyle(document.body).visibility };
    });
    expect(injected).toEqual({ sheet: false, body: 'visible' });
    await expect.poll(() => takeCspViolations(page).map((v) => v.directive)).toEqual(['style-src-elem']);

    await page.getByTestId('feed-product-card').click();
    const text = page.locator('.kt-product-detail-html').getByText('红色的图文详情');
    await expect(text).toBeAttached();
    expect(await text.evaluate((p) => getComputedStyle(p).color)).toBe('rgb(170, 0, 0)');
  });
});
