/*
 * Records the content type of the app's API requests by method and path, then checks it for reads
 * made at start-up and after opening the mall tab.
 */
import { expect, openMain, test } from './support';

// What the shipped browser build puts on the wire, as the browser sends it.
test('form reads go out as form-encoded and JSON reads as JSON, body or not', async ({ page }) => {
  const types = new Map<string, string | undefined>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.includes('/zelvo-')) return;
    // The key drops everything through the /zelvo-…/ segment, leaving "GET api/…"; a repeated
    // request overwrites its earlier entry.
    types.set(`${r.method()} ${path.replace(/^.*\/zelvo-[^/]+\//, '')}`, r.headers()['content-type']);
  });
  await openMain(page);
  await expect.poll(() => types.get('GET api/product/getIndexProductList')).toBe('application/x-www-form-urlencoded');
  await page.getByRole('tab', { name: '商城' }).click();
  await expect.poll(() => types.get('GET api/category/getCategoryList')).toBe('application/json');
  await expect
    .poll(() => types.get('GET sms/ads/position/listAdsPositionAndItem'))
    .toBe('application/x-www-form-urlencoded');
});
