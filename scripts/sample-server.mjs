/* global process, console, URL, Buffer */
// The sample backend (the same msw handlers the page uses) as a local HTTP server.
//   node scripts/sample-server.mjs [port] [--port N] [--host H] [--origin URL]... [--no-build]
// Bound to 127.0.0.1; CORS is answered for loopback origins and every --origin given.
import path from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import express from 'express';
import { gzipSync } from 'node:zlib';
import { createMiddleware } from '@mswjs/http-middleware';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(root, 'bench-out', 'server');
const bundlePath = path.join(outDir, 'sample-server-entry.js');

/** Bundles the handlers with the project's Vite config (import.meta.glob, the "@" alias). */
export async function buildSampleServer() {
  const { build } = await import('vite');
  await build({
    root,
    logLevel: 'warn',
    build: {
      ssr: path.join(root, 'scripts', 'sample-server-entry.ts'),
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
    },
  });
  return bundlePath;
}

const loopback = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function cors(origins) {
  const allowed = new Set(origins.map((o) => o.replace(/\/+$/, '')));
  return (req, res, next) => {
    const origin = req.headers.origin;
    if (origin && (allowed.has(origin) || loopback.test(origin))) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
        res.setHeader('Access-Control-Max-Age', '600');
        res.status(204).end();
        return;
      }
    }
    next();
  };
}

/** Buffers a reply and sends it gzipped to a client that accepts gzip. */
function gzipReplies(req, res, next) {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
  const chunks = [];
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  res.write = (chunk, encoding, cb) => {
    if (chunk)
      chunks.push(
        Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, typeof encoding === 'string' ? encoding : 'utf8'),
      );
    if (typeof encoding === 'function') encoding();
    else if (typeof cb === 'function') cb();
    return true;
  };
  res.end = (chunk, encoding, cb) => {
    if (chunk && typeof chunk !== 'function')
      chunks.push(
        Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, typeof encoding === 'string' ? encoding : 'utf8'),
      );
    const body = Buffer.concat(chunks);
    if (body.length > 0 && !res.headersSent && !res.getHeader('content-encoding')) {
      const zipped = gzipSync(body);
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Length', String(zipped.length));
      res.setHeader('Vary', 'Accept-Encoding');
      write(zipped);
    } else if (body.length > 0) write(body);
    return end(typeof chunk === 'function' ? chunk : typeof encoding === 'function' ? encoding : cb);
  };
  next();
}

/** The express app answering with the handlers; `mockControl` is reachable under /__ktMock/. */
export function createSampleApp({ handlers, mockControl, origins = [] }) {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors(origins));
  // The sample pictures and videos the replies name (a production build carries none).
  app.use('/sample', express.static(path.join(root, 'demo', 'sample')));
  // The fault switches and reset that journeys reach as window.__ktMock in the page.
  app.post('/__ktMock/:op', express.json(), (req, res) => {
    const { op } = req.params;
    if (op === 'setFault') mockControl.setFault(String(req.body?.path ?? ''), req.body?.fault ?? {});
    else if (op === 'clearFaults') mockControl.clearFaults();
    else if (op === 'reset') mockControl.reset();
    else return res.status(404).json({ error: `unknown ${op}` });
    res.json({ ok: true });
  });
  // Replies are gzipped when the client takes it, as a real backend's are.
  app.use(gzipReplies);
  // A "drop" fault answers Response.error() (status 0); over HTTP that can only be a cut connection.
  app.use((req, res, next) => {
    const end = res.end.bind(res);
    res.end = (...args) => (res.statusCode === 0 ? req.socket.destroy() : end(...args));
    next();
  });
  app.use(createMiddleware(...handlers));
  app.use((req, res) =>
    res.status(404).json({ return_code: 404, return_msg: `no handler for ${req.path}`, return_data: null }),
  );
  // express knows an error handler by its four parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  app.use((err, req, res, _next) => {
    console.error('[sample-server]', err);
    if (res.headersSent) req.socket.destroy();
    else res.status(500).json({ return_code: 500, return_msg: String(err?.message ?? err), return_data: null });
  });
  return app;
}

/** Starts the server; resolves with its address and a close function. */
export async function startSampleServer({ port = 8787, host = '127.0.0.1', origins = [], build = true } = {}) {
  if (build || !existsSync(bundlePath)) await buildSampleServer();
  const { handlers, mockControl } = await import(`${pathToFileURL(bundlePath).href}?t=${Date.now()}`);
  const app = createSampleApp({ handlers, mockControl, origins });
  const server = await new Promise((resolve, reject) => {
    const s = app.listen(port, host, () => resolve(s));
    s.on('error', reject);
  });
  const address = server.address();
  mockControl.setMediaOrigin(`http://${host}:${address.port}`);
  return {
    url: `http://${host}:${address.port}/`,
    handlerCount: handlers.length,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function parseArgs(argv) {
  const opts = { port: 8787, host: '127.0.0.1', origins: [], build: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--host') opts.host = argv[++i];
    else if (a === '--origin') opts.origins.push(argv[++i]);
    else if (a === '--no-build') opts.build = false;
    else if (/^\d+$/.test(a)) opts.port = Number(a);
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('bad port');
  return opts;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startSampleServer(parseArgs(process.argv.slice(2)));
  console.log(`Sample backend (${server.handlerCount} handlers) listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
