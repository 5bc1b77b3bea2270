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
      img.setAttribute('onerror', 'window.__ktHandlerRan = true');
      img.alt = '';
      img.src = 'data:,';
      document.body.appendChild(img);
    });
    const refused: string[] = [];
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
});
