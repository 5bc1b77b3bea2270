/*
 * Pins the policy that `./csp` makes from a build's settings: whole policies, single directives,
 * the origins it accepts and the errors for those it refuses. Most cases call the exported
 * functions directly with settings written out here. The last block drives the Vite plugin by
 * hand, `configResolved` first and then the `transformIndexHtml` handler, because the handler uses
 * the settings the first hook stored. Three of its tests read the real `index.html` relative to
 * the working directory, so an edit to that page can fail them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { latestVersion } from '@/mocks/seed/catalogue';
import {
  contentSecurityPolicy,
  csp,
  cspOrigin,
  inlineScriptHashes,
  inlineStyleHashes,
  nativeDownloadHosts,
  SAMPLE_BACKEND_DOWNLOAD_ORIGINS,
  type CspSettings,
} from './csp';

/** The policy as a map of directive → its sources. */
function directives(policy: string): Record<string, string> {
  // Splits on the separators the policy is joined with, so "img-src 'self' data:" becomes the key
  // img-src with the value "'self' data:". A directive listed twice would keep only its last value
  // here.
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
}

describe('the content security policy of a build', () => {
  // Mixes the forms a setting may take: a path, a port, a wildcard, lists parted by a comma or by
  // a space. The policy carries bare origins, so /gw/ and /packages/ are dropped while :8080
  // stays.
  const production: CspSettings = {
    sampleBackend: false,
    apiBaseUrl: 'https://api.example.test/gw/',
    webBaseUrl: 'https://web.example.test/vue/shopvip/',
    mediaOrigins: 'https://img.example-cdn.test, https://*.oss.example.test',
    downloadOrigins: 'http://music.example.test:8080 https://dl.example.test/packages/',
  };

  it.each<[string, CspSettings, Record<string, string>]>([
    [
      "the demo build: everything is the app itself, and the sample backend's worker and download host",
      { sampleBackend: true },
      {
        'default-src': "'self'",
        'script-src': "'self' 'wasm-unsafe-eval'",
        'style-src': "'self'",
        'style-src-attr': "'unsafe-inline'",
        'img-src': "'self' data: blob:",
        'media-src': "'self' data: blob:",
        'connect-src': "'self' blob: https://dl.kelto-sample.test",
        'frame-src': "'self'",
        'worker-src': "'self'",
        'object-src': "'none'",
        'base-uri': "'none'",
        'form-action': "'none'",
      },
    ],
    [
      'a production build with its API, web, media and download origins',
      production,
      {
        'default-src': "'self'",
        'script-src': "'self' 'wasm-unsafe-eval'",
        'style-src': "'self'",
        'style-src-attr': "'unsafe-inline'",
        'img-src':
          "'self' data: blob: https://api.example.test https://img.example-cdn.test https://*.oss.example.test",
        'media-src':
          "'self' data: blob: https://api.example.test https://img.example-cdn.test https://*.oss.example.test",
        'connect-src': "'self' blob: https://api.example.test http://music.example.test:8080 https://dl.example.test",
        'frame-src': 'https://web.example.test',
        'object-src': "'none'",
        'base-uri': "'none'",
        'form-action': "'none'",
      },
    ],
    [
      "a production build with only its API: the VIP pages on the app's origin, nothing to download",
      { sampleBackend: false, apiBaseUrl: 'http://127.0.0.1:8787/' },
      {
        'default-src': "'self'",
        'script-src': "'self' 'wasm-unsafe-eval'",
        'style-src': "'self'",
        'style-src-attr': "'unsafe-inline'",
        'img-src': "'self' data: blob: http://127.0.0.1:8787",
        'media-src': "'self' data: blob: http://127.0.0.1:8787",
        'connect-src': "'self' blob: http://127.0.0.1:8787",
        'frame-src': "'self'",
        'object-src': "'none'",
        'base-uri': "'none'",
        'form-action': "'none'",
      },
    ],
  ])('%s', (_name, settings, expected) => {
    // Compares the whole map, so a directive too many fails as much as a missing one: the
    // production rows thereby also assert that worker-src is absent. The order of sources inside a
    // directive counts, the order of directives does not.
    expect(directives(contentSecurityPolicy(settings))).toEqual(expected);
  });

  it('never allows inline or evaluated scripts, and only the sample backend registers a worker', () => {
    for (const settings of [production, { sampleBackend: true }]) {
      const d = directives(contentSecurityPolicy(settings));
      expect(d['script-src']).toBe("'self' 'wasm-unsafe-eval'");
      expect(d['worker-src'] === undefined).toBe(!settings.sampleBackend);
    }
  });

  it("the demo build reaches the sample backend's update package", () => {
    // Ties the constant to the seed data: connect-src is built from the constant, so a sample
    // package moved to another host would be blocked in the demo until both agree.
    expect(SAMPLE_BACKEND_DOWNLOAD_ORIGINS).toContain(new URL(latestVersion.downurl).origin);
  });

  it('an origin named twice is listed once', () => {
    const d = directives(
      contentSecurityPolicy({
        ...production,
        downloadOrigins: 'https://api.example.test/files/ https://api.example.test',
      }),
    );
    // Both download entries and the API's /gw/ address reduce to one origin, and the set in
    // `connectOrigins` keeps the first of the three.
    expect(d['connect-src']).toBe("'self' blob: https://api.example.test");
  });
});

describe("where the shells' native downloads may go", () => {
  it.each<[string, CspSettings, { https: string[]; http: string[] }]>([
    [
      'https to the API and the https download origins, http to the music hosts only',
      {
        sampleBackend: false,
        apiBaseUrl: 'https://api.example.test/gw/',
        downloadOrigins: 'http://music.example.test:8080 https://dl.example.test/packages/ https://*.cdn.example.test',
        musicHosts: 'music.example.test',
      },
      {
        https: ['https://api.example.test', 'https://dl.example.test', 'https://*.cdn.example.test'],
        http: ['music.example.test'],
      },
    ],
    [
      'no music host named: no http at all',
      { sampleBackend: false, apiBaseUrl: 'https://api.example.test/' },
      {
        https: ['https://api.example.test'],
        http: [],
      },
    ],
  ])('%s', (_name, settings, expected) => {
    // The http music origin is filtered out of the https list, and the http list is read from
    // `musicHosts` alone, so it holds a host without scheme or port.
    expect(nativeDownloadHosts(settings)).toEqual(expected);
  });

  it('a music host that is not a plain host name stops the build', () => {
    expect(() => nativeDownloadHosts({ sampleBackend: false, musicHosts: 'http://music.example.test' })).toThrow(
      /VITE_MUSIC_HOSTS/,
    );
  });
});

describe('an origin from the settings', () => {
  // Two spellings of one origin must come out equal, or the policy would list both. ":443" is
  // dropped for https and ":80" for http, while ":8787" is kept as part of the origin.
  it.each([
    ['https://API.Example.test/gw/', 'https://api.example.test'],
    ['https://api.example.test:443/', 'https://api.example.test'],
    ['http://api.example.test:80', 'http://api.example.test'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['https://*.cdn.example.test', 'https://*.cdn.example.test'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
  ])('%s → %s', (setting, origin) => {
    expect(cspOrigin(setting, 'X')).toBe(origin);
  });

  // Each of these would end the directive, add sources or name no origin at all.
  it.each([
    ['a directive slipped in', "https://api.example.test; script-src 'unsafe-inline'"],
    ['a keyword', "'unsafe-inline'"],
    ['another scheme', 'javascript:alert(1)'],
    ['a scheme source only', 'https:'],
    ['a bare host', 'api.example.test'],
    ['any host', 'https://*'],
    ['a quote in the path', "https://api.example.test/'x"],
  ])('%s stops the build with its setting named', (_name, setting) => {
    // Goes through `contentSecurityPolicy` rather than `cspOrigin`, so it also proves that the
    // right setting name reaches the message. The lone "*" fails because the pattern wants a host
    // after "*.", and the last case because a path may not hold a quote.
    expect(() => contentSecurityPolicy({ sampleBackend: false, apiBaseUrl: setting })).toThrow(/VITE_API_BASE_URL/);
  });
});

describe('the policy in index.html', () => {
  const transform = (settings: CspSettings, html: string): string => {
    const plugin = csp(() => settings);
    // Must run before the handler: until then the plugin holds its default settings, without the
    // sample backend. The env is empty because the callback above ignores it.
    (plugin.configResolved as (config: { env: Record<string, string> }) => void)({ env: {} });
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    return hook.handler(html);
  };

  it('stands right after the charset, before every script and style of the page', () => {
    const page = readFileSync('index.html', 'utf8');
    const html = transform({ sampleBackend: true }, page);
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('charset='));
    // A meta policy governs only what the parser meets after it, so a tag above it would escape.
    // `indexOf` gives -1 for an absent tag, which fails the comparison too: the page must hold a
    // script, a style and a link.
    for (const tag of ['<script', '<style', '<link']) expect(meta).toBeLessThan(html.indexOf(tag));
    // The policy is compared unescaped: it holds single quotes but no double quote or ampersand,
    // so `escapeAttribute` leaves it as it is.
    expect(html).toContain(
      `content="${contentSecurityPolicy({
        sampleBackend: true,
        scriptHashes: inlineScriptHashes(page),
        styleHashes: inlineStyleHashes(page),
      })}"`,
    );
  });

  it("runs the page's own inline script by the hash of its text, and no other inline script", () => {
    const page = readFileSync('index.html', 'utf8');
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // One: the first-start read of the splash.
    expect(inline).toHaveLength(1);
    expect(inline[0]).toContain("localStorage.getItem('kt.FirstStart')");
    // Recomputes the source independently of `inlineHashes`. It covers the exact text between the
    // tags, so even a change of indentation gives another hash.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    // Takes the first content attribute in the page, which is the policy's because its meta goes
    // in straight after the charset.
    const policy = directives(/content="([^"]*)"/.exec(transform({ sampleBackend: false }, page))![1]);
    expect(policy['script-src'].split(' ')).toEqual(["'self'", "'wasm-unsafe-eval'", sha(inline[0])]);
    // The same script changed by one character, or one put in beside it, is not named.
    expect(policy['script-src']).not.toContain(sha(inline[0].replace('kt.FirstStart', 'kt.FirstStarT')));
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // Scripts with an address are not hashed: they load from the app's own origin.
    expect(inlineScriptHashes('<script type="module" src="/a.js"></script><script>x()</script>')).toEqual([sha('x()')]);
  });

  // React's style props go through the CSSOM, which no policy governs; style sheets do not.
  it("applies the splash's own <style> by the hash of its text, and no other style element", () => {
    const page = readFileSync('index.html', 'utf8');
    const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
    // One: the splash's.
    expect(styles).toHaveLength(1);
    expect(styles[0]).toContain('.kt-splash');
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    const policy = directives(/content="([^"]*)"/.exec(transform({ sampleBackend: false }, page))![1]);
    expect(policy['style-src'].split(' ')).toEqual(["'self'", sha(styles[0])]);
    expect(policy['style-src']).not.toContain("'unsafe-inline'");
    // The server's HTML keeps its style attributes (SafeHtml), and only attributes are inline.
    expect(policy['style-src-attr']).toBe("'unsafe-inline'");
    // A style element counts whatever its attributes, unlike a script with src; the paragraph's
    // style attribute is no element and gives no hash.
    expect(inlineStyleHashes('<style media="print">a{}</style><p style="x">')).toEqual([sha('a{}')]);
  });

  it("is made from the build's settings", () => {
    // Derives the settings from the env, so this test covers the whole path from `configResolved`
    // to the page: a set API address turns the sample backend off.
    const plugin = csp((env) => ({ sampleBackend: !env.VITE_API_BASE_URL, apiBaseUrl: env.VITE_API_BASE_URL }));
    (plugin.configResolved as (config: { env: Record<string, string> }) => void)({
      env: { VITE_API_BASE_URL: 'https://api.example.test/' },
    });
    const html = (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(
      '<head><meta charset="utf-8"></head>',
    );
    expect(html).toContain("connect-src 'self' blob: https://api.example.test;");
    expect(html).not.toContain('worker-src');
  });
});
