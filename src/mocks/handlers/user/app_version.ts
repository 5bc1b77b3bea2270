/*
 * Tells the app whether a newer version exists and serves the package that the reply points to.
 * The version asked about is compared with the one in the version store, and msw answers the
 * download address itself with a few fixed bytes.
 */
import { http, HttpResponse } from 'msw';
import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { latestVersion } from '@/mocks/seed/catalogue';
import { versionState } from '@/mocks/store/version';

/** Where the sample backend "publishes" its package; answered below, never fetched from outside. */
export const SAMPLE_PACKAGE_URL = latestVersion.downurl;

/**
 * A part that doesn't start with a number counts as 0: "1.2.x" gives 1, 2, 0.
 */
function parts(v: string): number[] {
  return v.split('.').map((s) => Number.parseInt(s, 10) || 0);
}

/** Whether version `a` is newer than `b`, part by part. */
export function isNewer(a: string, b: string): boolean {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // Parts compare as numbers, so 1.10 is newer than 1.9. A missing part is 0, which makes 1.2
    // and 1.2.0 equal.
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export const handlers = [
  endpoint('get', 'zelvo-user-service/api/app/compareVersion', async ({ request }) => {
    const q = await params(request);
    const latest = versionState().latest;
    // Another platform gets an empty object, without even newVersion, unlike an up-to-date app,
    // which gets false.
    if (String(q.plantform ?? '') !== latest.plantform) return ok({});
    if (!isNewer(latest.version, String(q.version ?? ''))) return ok({ newVersion: false });
    return ok({ versionInfo: { ...latest }, newVersion: true });
  }),
  http.get(
    SAMPLE_PACKAGE_URL,
    () =>
      new HttpResponse(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]), {
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Access-Control-Allow-Origin': '*' },
      }),
  ),
];
