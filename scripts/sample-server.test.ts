// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { server as inProcessBackend } from '@/mocks/node';
import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { mockControl } from '@/mocks/control';

// Echoes what the handler saw, with uploaded parts reduced to their size.
const handlers = [
  endpoint('post', 'svc/api/echo', async ({ request }) => {
    const seen = await params(request);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(seen)) {
      // A Blob would turn into an empty object in JSON, so its size stands in for it; it is
      // recognised by its arrayBuffer method.
      out[k] = v && typeof (v as Blob).arrayBuffer === 'function' ? { size: (v as Blob).size } : v;
    }
    return ok(out);
  }),
];

const clientOrigin = 'http://127.0.0.1:4999';
let server: Server;
let base: string;

beforeAll(async () => {
  // The path sits in a variable, with the ignore hint, so that Vite leaves the import to run time
  // and TypeScript does not look for types of the .mjs module.
  const path = './sample-server.mjs';
  const { createSampleApp } = await import(/* @vite-ignore */ path);
  // Builds the app straight from the handlers above, so no bundle has to be made first.
  const app = createSampleApp({ handlers, mockControl, origins: [clientOrigin] });
  server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free port, so the base address can be read only once the
    // server is listening.
    const s: Server = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

// The unit tests' in-process backend lets these requests out to the real server.
beforeEach(() => {
  // The address is not known until beforeAll has finished, so this handler cannot be set up when
  // the module loads.
  inProcessBackend.use(http.all(`${base}*`, () => passthrough()));
});

afterAll(async () => {
  // The app runs in this process and shares this mockControl, so faults left by a failed test are
  // cleared here.
  mockControl.reset();
  await new Promise((resolve) => server.close(resolve));
});

describe('sample HTTP server', () => {
  it('serves the sample media the replies name, and nothing outside them', async () => {
    const picture = await fetch(`${base}sample/img/product-1.jpg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The static folder passes a missing file on; no handler takes it either, and the closing 404
    // answers.
    expect((await fetch(`${base}sample/img/none.jpg`)).status).toBe(404);
    expect((await fetch(`${base}sample/%2e%2e/%2e%2e/package.json`)).status).not.toBe(200);
  });

  it.each([
    [clientOrigin, clientOrigin],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    // Node's fetch lets the test set Origin and the preflight headers itself, which a browser
    // would not allow.
    const res = await fetch(`${base}svc/api/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    // A refused origin gets no CORS headers and its request goes on down the chain, so its status
    // is not checked.
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-headers')).toBe('content-type,token');
    }
  });

  const multipart = () => {
    const f = new FormData();
    f.append('name', '张三');
    f.append('file', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'a.jpg');
    return f;
  };
  it.each([
    [
      'form',
      () => new URLSearchParams({ name: '张三', mobile: '13800000000' }),
      { name: '张三', mobile: '13800000000' },
    ],
    ['multipart', multipart, { name: '张三', file: { size: 300 } }],
    ['JSON', () => JSON.stringify({ name: '张三', n: 30.0 }), { name: '张三', n: 30 }],
  ])('passes a %s body to the handlers', async (kind, body, expected) => {
    const headers: Record<string, string> = { Origin: clientOrigin };
    // The form and multipart bodies bring their own content type, the latter with its boundary; a
    // plain string would go out as text/plain.
    if (kind === 'JSON') headers['Content-Type'] = 'application/json';
    const res = await fetch(`${base}svc/api/echo?page=1`, { method: 'POST', headers, body: body() });
    expect(res.headers.get('access-control-allow-origin')).toBe(clientOrigin);
    const json = await res.json();
    // The query's page arrives beside the body's fields, and as the string '1', while the JSON
    // number stays a number.
    expect(json).toMatchObject({ return_code: 100, return_data: { ...expected, page: '1' } });
  });

  it('applies fault switches set over HTTP, a dropped reply as a cut connection', async () => {
    const set = (fault: object) =>
      fetch(`${base}__ktMock/setFault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'api/echo', fault }),
      });
    // With times: 1 the fault is used up by one request: the first reply is 502, the next 200.
    await set({ status: 502, times: 1 });
    expect((await fetch(`${base}svc/api/echo`, { method: 'POST' })).status).toBe(502);
    expect((await fetch(`${base}svc/api/echo`, { method: 'POST' })).status).toBe(200);
    await set({ drop: true });
    // The dropped reply has status 0, for which the server destroys the socket, so fetch rejects
    // instead of returning a response.
    await expect(fetch(`${base}svc/api/echo`, { method: 'POST' })).rejects.toThrow();
    // The drop was set without a count and would hit later requests, the following tests'
    // included.
    await fetch(`${base}__ktMock/reset`, { method: 'POST' });
    expect((await fetch(`${base}svc/api/echo`, { method: 'POST' })).status).toBe(200);
  });

  it('gzips a reply for a client that takes gzip, and only then', async () => {
    const body = JSON.stringify({ text: '样例'.repeat(500) });
    const zipped = await fetch(`${base}svc/api/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
      body,
    });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // body.length counts characters, 1011 here, while the same text is 3011 bytes in UTF-8, so the
    // zipped reply is well below its plain size.
    expect(Number(zipped.headers.get('content-length'))).toBeLessThan(body.length);
    expect((await zipped.json()).return_data).toEqual({ text: '样例'.repeat(500) });
    // Node's fetch asks for gzip by default, so identity has to be named to get a plain reply.
    const plain = await fetch(`${base}svc/api/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'identity' },
      body,
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.json()).return_data).toEqual({ text: '样例'.repeat(500) });
  });

  it('answers unknown paths with a 404 envelope the client can read', async () => {
    const res = await fetch(`${base}nothing/here`, { headers: { Origin: clientOrigin } });
    expect(res.status).toBe(404);
    // The CORS step runs ahead of the handlers and the 404, so even this reply carries the header
    // that lets a page read it.
    expect(res.headers.get('access-control-allow-origin')).toBe(clientOrigin);
    expect(await res.json()).toMatchObject({ return_code: 404 });
  });
});
