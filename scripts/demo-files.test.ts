/*
 * Checks how a request path is matched to a demo file, how the files are copied into a build and
 * how they are served over HTTP. Each block works on temporary trees of its own from `fixture`, so
 * none can disturb another. The last block starts a real server on the loopback address before its
 * tests and closes it after them.
 */
import { mkdtempSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, get as httpGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoFiles, resolveDemoFile, serveDemoFiles, type DemoFile } from './demo-files';

function fixture() {
  const root = mkdtempSync(path.join(tmpdir(), 'kt-demo-'));
  mkdirSync(path.join(root, 'sample', 'img'), { recursive: true });
  writeFileSync(path.join(root, 'sample', 'img', 'a.jpg'), 'jpg');
  writeFileSync(path.join(root, 'worker.js'), 'js');
  // One plain file that is renamed on its way and one folder: the two kinds that `writeBundle`
  // copies differently.
  const files: DemoFile[] = [
    { from: path.join(root, 'worker.js'), to: 'mockServiceWorker.js' },
    { from: path.join(root, 'sample'), to: 'sample' },
  ];
  return { root, files };
}

describe('resolveDemoFile', () => {
  // Runs while the tests are being collected, since the table below needs `root` before any test
  // starts.
  const { root, files } = fixture();
  it.each([
    ['/mockServiceWorker.js', path.join(root, 'worker.js')],
    ['/mockServiceWorker.js?v=1', path.join(root, 'worker.js')],
    ['/sample/img/a.jpg', path.join(root, 'sample', 'img', 'a.jpg')],
    ['/sample/img/%E5%9B%BE.jpg', path.join(root, 'sample', 'img', '图.jpg')],
    ['/sample/../worker.js', null],
    ['/sample/%2e%2e/%2e%2e/etc/passwd', null],
    ['/sample', path.join(root, 'sample')],
    ['/samples/img/a.jpg', null],
    ['/index.html', null],
    ['/sample/%E0%A4%A', null],
  ])('%s', (url, expected) => {
    // Only the path is worked out, the disk is not read: 图.jpg resolves though the fixture has no
    // such file. "/sample/../worker.js" lands beside the sample folder and gives null even though
    // that file exists, and "%E0%A4%A" gives null because it cannot be decoded.
    expect(resolveDemoFile(files, url)).toBe(expected);
  });
});

describe('demoFiles in a build', () => {
  const write = (enabled: boolean) => {
    const { files } = fixture();
    const out = mkdtempSync(path.join(tmpdir(), 'kt-out-'));
    const hook = demoFiles(enabled, files).writeBundle as (options: { dir: string }) => void;
    hook({ dir: out });
    return out;
  };

  it('the demo build carries the worker and the sample media', () => {
    const out = write(true);
    // Sorted because the order `readdirSync` returns is not promised.
    expect(readdirSync(out).sort()).toEqual(['mockServiceWorker.js', 'sample']);
    expect(readdirSync(path.join(out, 'sample', 'img'))).toEqual(['a.jpg']);
  });

  it('a build for a real backend carries neither', () => {
    expect(readdirSync(write(false))).toEqual([]);
  });
});

describe('demo files in the dev server', () => {
  // The dev server falls back to the app's own page for whatever its middleware passes on.
  let server: Server;
  let base = '';
  beforeAll(async () => {
    const { root, files } = fixture();
    mkdirSync(path.join(root, 'sample', 'vue', 'shopvip'), { recursive: true });
    writeFileSync(path.join(root, 'sample', 'vue', 'shopvip', 'index.html'), '<title>会员中心</title>');
    const handler = serveDemoFiles(files);
    // The third argument stands in for the dev server's fallback: a reply of "the app" means the
    // handler called `next`.
    server = createServer((req, res) =>
      handler(req, res, () => res.writeHead(200, { 'Content-Type': 'text/html' }).end('the app')),
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // Plain node requests: the tests' fetch is answered by the sample backend.
  const get = (p: string) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }>(
      (ok, fail) => {
        // `httpGet` does not follow redirects, so the 301 for a folder without its slash reaches
        // the test.
        httpGet(base + p, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, text }));
        }).on('error', fail);
      },
    );

  it.each([
    ['a folder with its slash serves its own page', '/sample/vue/shopvip/', '<title>会员中心</title>'],
    ['also with a query', '/sample/vue/shopvip/?v=1', '<title>会员中心</title>'],
    ['a folder without a page of its own is left to the app', '/sample/img/', 'the app'],
    ['an address outside the demo files is left to the app', '/vue/shopvip/', 'the app'],
  ])('%s', async (_name, p, body) => {
    // The fallback replies with 200 too, so it is the body that tells who answered.
    const reply = await get(p);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(body);
  });

  it('a page is sent as HTML', async () => {
    // The type follows the file sent, index.html, as the address itself has no extension.
    expect((await get('/sample/vue/shopvip/')).headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await get('/sample/img/a.jpg')).headers['content-type']).toBe('image/jpeg');
  });

  it('a folder asked for without its slash is sent to it, so its relative addresses stay inside', async () => {
    const reply = await get('/sample/vue/shopvip?v=1');
    expect(reply.status).toBe(301);
    // The slash goes in before the query, which is kept.
    expect(reply.headers.location).toBe('/sample/vue/shopvip/?v=1');
  });
});
