/*
 * Checks the sandbox chosen for a pair of web base and app origin: the frame may keep its origin
 * only when that origin is provably different from the app's.
 */
import { describe, expect, it } from 'vitest';
import { vipFrameIsolation } from './vip_frame';

describe('the isolation of the VIP frame', () => {
  // The two possible results; `allow-same-origin` and `opaque` must always be opposites.
  const opaque = { sandbox: 'allow-scripts allow-forms', opaque: true };
  const ownOrigin = { sandbox: 'allow-scripts allow-same-origin allow-forms', opaque: false };
  it.each([
    [
      "the app's own origin (the default and the sample)",
      'http://127.0.0.1:4173/sample/vue/shopvip/',
      'http://127.0.0.1:4173',
      opaque,
    ],
    [
      'the same origin, written with its default port',
      'https://shop.example.test:443/vue/shopvip/',
      'https://shop.example.test',
      opaque,
    ],
    ['another host', 'https://web.example.test/vue/shopvip/', 'https://shop.example.test', ownOrigin],
    ['the same host on another port', 'http://127.0.0.1:8080/vue/shopvip/', 'http://127.0.0.1:4173', ownOrigin],
    [
      'the same host over another scheme',
      'https://shop.example.test/vue/shopvip/',
      'http://shop.example.test',
      ownOrigin,
    ],
    ['a phone shell (its own scheme)', 'https://web.example.test/vue/shopvip/', 'capacitor://localhost', ownOrigin],
    ['an app at an opaque origin', 'https://web.example.test/vue/shopvip/', 'null', opaque],
    ['a web base that does not parse', 'vue/shopvip/', 'https://shop.example.test', opaque],
  ])('%s', (_name, webBase, appOrigin, expected) => {
    expect(vipFrameIsolation(webBase, appOrigin)).toEqual(expected);
  });

  it("never lets a frame of the app's origin keep that origin", () => {
    for (const web of ['http://localhost/vue/shopvip/', 'http://localhost:80/x/', 'http://LOCALHOST/']) {
      expect(vipFrameIsolation(web, 'http://localhost').sandbox).not.toContain('allow-same-origin');
    }
  });
});
