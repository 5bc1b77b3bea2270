import { copyFileSync, cpSync, createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';

/** A file or folder that only the demo build carries, and where it lands in the output. */
export interface DemoFile {
  from: string;
  to: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

/** The file a request path names among `files`, or null (paths outside them never resolve). */
export function resolveDemoFile(files: readonly DemoFile[], urlPath: string): string | null {
  let wanted: string;
  try {
    wanted = decodeURIComponent(urlPath.split('?')[0]).replace(/^\/+/, '');
  } catch {
    return null;
  }
  for (const { from, to } of files) {
    if (wanted === to) return from;
    if (!wanted.startsWith(`${to}/`)) continue;
    const base = path.resolve(from);
    const file = path.resolve(base, wanted.slice(to.length + 1));
    if (file.startsWith(base + path.sep)) return file;
  }
  return null;
}

/**
 * What to send for a request path: the named file, or a folder's own `index.html` (the sample web
 * pages are folders, such as "sample/vue/shopvip/"); null when there is none.
 */
export function demoFileToServe(files: readonly DemoFile[], urlPath: string): { file: string; folder: boolean } | null {
  const found = resolveDemoFile(files, urlPath);
  if (!found || !existsSync(found)) return null;
  const folder = statSync(found).isDirectory();
  const file = folder ? path.join(found, 'index.html') : found;
  return existsSync(file) && statSync(file).isFile() ? { file, folder } : null;
}

/** Serves `files` in the dev server, with byte ranges (video elements seek by them). */
export function serveDemoFiles(files: readonly DemoFile[]): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? '';
    const found = demoFileToServe(files, url);
    if (!found) return next();
    const { file, folder } = found;
    // A folder's page is asked for with its slash, so its own relative addresses resolve inside it.
    const [pathname, query] = url.split(/\?(.*)/s, 2);
    if (folder && !pathname.endsWith('/')) {
      res.statusCode = 301;
      res.setHeader('Location', `${pathname}/${query ? `?${query}` : ''}`);
      return res.end();
    }
    const size = statSync(file).size;
    res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    res.setHeader('Accept-Ranges', 'bytes');
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.statusCode = 416;
        res.setHeader('Content-Range', `bytes */${size}`);
        return res.end();
      }
      res.statusCode = 206;
      res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
      res.setHeader('Content-Length', String(end - start + 1));
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.setHeader('Content-Length', String(size));
    createReadStream(file).pipe(res);
  };
}

/**
 * The sample backend's own files (its service worker, the sample pictures and videos): served by
 * the dev server and written into the build only when the build answers with the sample backend;
 * a build for a real backend carries none of them.
 */
export function demoFiles(enabled: boolean, files: readonly DemoFile[]): Plugin {
  return {
    name: 'kt-demo-files',
    configureServer(server) {
      if (enabled) server.middlewares.use(serveDemoFiles(files));
    },
    writeBundle(options) {
      if (!enabled || !options.dir) return;
      for (const { from, to } of files) {
        const target = path.join(options.dir, to);
        if (statSync(from).isDirectory()) cpSync(from, target, { recursive: true });
        else {
          mkdirSync(path.dirname(target), { recursive: true });
          copyFileSync(from, target);
        }
      }
    },
  };
}
