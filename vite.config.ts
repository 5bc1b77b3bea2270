/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoFiles } from './scripts/demo-files.ts';
import { csp, cspOrigin, nativeDownloadHosts, origins } from './scripts/csp.ts';
import { checkBuildAddresses } from './scripts/shells.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * A build for a real backend opens its connections while the entry script loads: the entry asks
 * for the feed and then its first picture before the main page shows. One link for requests
 * without credentials (the API), one for pictures and videos (the API's origin and the media
 * origins; a "*." origin names no host to open).
 */
function preconnect(): Plugin {
  let links: HtmlTagDescriptor[] = [];
  return {
    name: 'kt-preconnect',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const api = env.VITE_API_BASE_URL ? [cspOrigin(env.VITE_API_BASE_URL, 'VITE_API_BASE_URL')] : [];
      const media = [...new Set([...api, ...origins(env.VITE_MEDIA_ORIGINS, 'VITE_MEDIA_ORIGINS')])].filter(
        (o) => !o.includes('*'),
      );
      links = [
        ...api.map((href): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href, crossorigin: 'anonymous' },
          injectTo: 'head',
        })),
        ...media.map((href): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href },
          injectTo: 'head',
        })),
      ];
    },
    transformIndexHtml: () => links,
  };
}

const MAIN_PAGE = here('./src/features/home/HomeScreen.tsx');
const ENTRY = here('./src/main.tsx');
const WARM_START = here('./src/features/home/warm_start.ts');

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null };

const SIDE_EFFECT_IMPORT = /^import\s+['"]([^'"]+)['"]$/;
const REEXPORT = /^export\s+(\*|\{([^}]*)\})(\s+as\s+[\w$]+)?\s+from\s+['"]([^'"]+)['"]$/;
const IMPORT_FROM = /\b(?:import|export)\s*([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;

/** A package's name from a module path in node_modules ("antd-mobile", "@scope/name"). */
function packageOf(id: string): string | null {
  const m = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return m ? m[1] : null;
}

/** The names a module imports (or passes on) from packages by their bare names; "*" for all of them. */
function namesFromPackages(code: string | null): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [, clause, spec] of (code ?? '').matchAll(IMPORT_FROM)) {
    if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('\0')) continue;
    const pkg = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
    if (pkg !== spec) continue;
    if (/\*\s*as\s/.test(clause) || clause.trim() === '*') out.push([pkg, '*']);
    const named = /\{([^}]*)\}/.exec(clause)?.[1];
    for (const part of named?.split(',') ?? []) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]
        .replace(/^type\s+/, '');
      if (name) out.push([pkg, name]);
    }
    if (/^[\w$]+/.test(clause.trim())) out.push([pkg, 'default']);
  }
  return out;
}

/**
 * A package's index that only passes on what other modules export (antd-mobile's): its
 * side-effect imports, and which of its modules gives each name. Null for any other module.
 */
function packageIndex(
  id: string,
  code: string | null,
): { effects: string[]; from: Map<string, string>; all: boolean } | null {
  if (!packageOf(id) || !code) return null;
  const statements = code
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    .split(';')
    .map((st) => st.trim())
    .filter(Boolean);
  if (statements.length === 0 || !statements.every((st) => REEXPORT.test(st) || SIDE_EFFECT_IMPORT.test(st)))
    return null;
  const index = { effects: [] as string[], from: new Map<string, string>(), all: false };
  for (const st of statements) {
    const effect = SIDE_EFFECT_IMPORT.exec(st)?.[1];
    if (effect) {
      index.effects.push(effect);
      continue;
    }
    const [, star, names, , spec] = REEXPORT.exec(st)!;
    if (star === '*' && !names) index.all = true;
    for (const part of names?.split(',') ?? []) {
      const [orig, alias] = part.trim().split(/\s+as\s+/);
      if (orig) index.from.set(alias ?? orig, spec);
    }
  }
  return index;
}

/** The modules of `importedIds` that the relative specifier `spec` of module `id` names. */
function resolved(id: string, spec: string, importedIds: readonly string[]): string[] {
  if (!spec.startsWith('.')) return importedIds.filter((dep) => dep.includes(`/node_modules/${spec}/`));
  const path = new URL(spec, `file://${id.slice(0, id.lastIndexOf('/'))}/`).pathname;
  return importedIds.filter((dep) => dep === path || dep.startsWith(`${path}.`) || dep.startsWith(`${path}/index.`));
}

/**
 * The modules `from` imports, itself included, following static imports only. Through a package's
 * index it follows only its side effects and the names the modules read imported from that
 * package: the index names far more than is used, and what is unused must not join a chunk.
 */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const wanted = new Map<string, Set<string>>();
  const indexes = new Map<string, NonNullable<ReturnType<typeof packageIndex>>>();
  const todo = [from];
  const walk = () => {
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      const index = packageIndex(id, info.code);
      if (index) {
        indexes.set(id, index);
        continue;
      }
      for (const [pkg, name] of namesFromPackages(info.code)) {
        if (!wanted.has(pkg)) wanted.set(pkg, new Set());
        wanted.get(pkg)!.add(name);
      }
      todo.push(...info.importedIds);
    }
  };
  walk();
  // The indexes once every module that imports from them has been read (the names may grow).
  for (let grew = true; grew;) {
    const before = seen.size;
    for (const [id, index] of indexes) {
      const info = graph.getModuleInfo(id)!;
      const names = wanted.get(packageOf(id)!);
      if (!names || names.has('*') || index.all) {
        todo.push(...info.importedIds);
        continue;
      }
      const specs = [...index.effects, ...[...names].flatMap((n) => (index.from.has(n) ? [index.from.get(n)!] : []))];
      for (const spec of specs) todo.push(...resolved(id, spec, info.importedIds));
    }
    walk();
    grew = seen.size > before;
  }
  return seen;
}

/**
 * Three chunk groups. The entry's modules stay one chunk ("start"); without the group the modules
 * it shares with the main page would be cut into some twenty small chunks. The main page's own
 * code (what it needs beyond the entry) is two chunks instead of some twenty small ones: every
 * start but the first shows it, so it loads whole, beside the entry. The small one
 * ("main-page-start", the warm start) reads the feed's first page and asks for its picture
 * without waiting for the large one ("main-page") to run. No group pulls in what its modules
 * import from an earlier one, so no chunk imports a later one.
 */
function startupChunks() {
  let groups: { start: Set<string>; warm: Set<string>; main: Set<string> } | null = null;
  const of = (graph: ModuleGraph) => {
    if (!groups) {
      const start = staticClosure(graph, ENTRY);
      const warm = new Set([...staticClosure(graph, WARM_START)].filter((m) => !start.has(m)));
      const main = new Set([...staticClosure(graph, MAIN_PAGE)].filter((m) => !start.has(m) && !warm.has(m)));
      groups = { start, warm, main };
    }
    return groups;
  };
  const group = (name: string, pick: (g: NonNullable<typeof groups>) => Set<string>) => ({
    debugName: name,
    includeDependenciesRecursively: false,
    name: (id: string, graph: ModuleGraph) => (pick(of(graph)).has(id) ? name : null),
  });
  return [group('start', (g) => g.start), group('main-page-start', (g) => g.warm), group('main-page', (g) => g.main)];
}

/**
 * index.html preloads the main page's files beside the entry, so a later start never waits for
 * the entry to ask for them: the chunks (and their styles) the main page imports statically that
 * the entry does not.
 */
function preloadMainPage(): Plugin {
  let base = '/';
  return {
    name: 'kt-preload-main-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (start: string[]) => {
          const seen = new Set<string>();
          const todo = [...start];
          while (todo.length > 0) {
            const f = todo.pop()!;
            if (seen.has(f) || !byName.has(f)) continue;
            seen.add(f);
            todo.push(...byName.get(f)!.imports);
          }
          return seen;
        };
        const entry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const home = chunks.find((c) => c.moduleIds.includes(MAIN_PAGE));
        if (!home) return [];
        const files = [...closure([home.fileName])].filter((f) => !entry.has(f));
        const css = [...new Set(files.flatMap((f) => [...(byName.get(f)!.viteMetadata?.importedCss ?? [])]))];
        return [
          ...files.map((f): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head',
          })),
          ...css.map((f): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}

/**
 * The app's stylesheets go after the splash, at the end of the body: the splash has its own
 * style, so its first paint does not wait for them (the entry, which draws the app, still does).
 */
function stylesAfterSplash(): Plugin {
  return {
    name: 'kt-styles-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        return rest.replace('</body>', `${sheets.map((t) => `  ${t}\n`).join('')}  </body>`);
      },
    },
  };
}

/**
 * The settings as the build reads them (the environment over the .env files), so that every part of
 * it gives one answer to "is this the sample backend's build".
 */
const settingsOf = (mode: string) => loadEnv(mode, process.cwd(), 'VITE_');
const sampleBackend = (mode: string) => !settingsOf(mode).VITE_API_BASE_URL;

function downloadHosts(env: Record<string, string>) {
  return nativeDownloadHosts({
    sampleBackend: !env.VITE_API_BASE_URL,
    apiBaseUrl: env.VITE_API_BASE_URL,
    downloadOrigins: env.VITE_DOWNLOAD_ORIGINS,
    musicHosts: env.VITE_MUSIC_HOSTS,
  });
}

/**
 * A build for a real backend reaches it over https only, and a shell build (scripts/shells.mjs)
 * needs its API and web addresses: a setting that breaks this stops the build, named.
 */
function transportCheck(): Plugin {
  return {
    name: 'kt-transport-check',
    apply: 'build',
    configResolved(config) {
      checkBuildAddresses(config.env as Record<string, string>, { shell: process.env.KT_SHELL_BUILD === '1' });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    transportCheck(),
    react(),
    preconnect(),
    preloadMainPage(),
    stylesAfterSplash(),
    // Only a build without an API base URL answers with the sample backend and carries its files.
    demoFiles(sampleBackend(mode), [
      { from: here('./node_modules/msw/lib/mockServiceWorker.js'), to: 'mockServiceWorker.js' },
      { from: here('./demo/sample'), to: 'sample' },
    ]),
    // The content security policy, from the same settings the app reads (docs/architecture.md).
    csp((env) => ({
      sampleBackend: !env.VITE_API_BASE_URL,
      apiBaseUrl: env.VITE_API_BASE_URL,
      webBaseUrl: env.VITE_WEB_BASE_URL,
      mediaOrigins: env.VITE_MEDIA_ORIGINS,
      downloadOrigins: env.VITE_DOWNLOAD_ORIGINS,
      musicHosts: env.VITE_MUSIC_HOSTS,
    })),
  ],
  resolve: { alias: { '@': src } },
  define: {
    // With no API base URL the sample backend answers inside the page (loaded lazily).
    __SAMPLE_BACKEND__: JSON.stringify(sampleBackend(mode)),
    // Where the shells' native downloads may go (platform/download.ts).
    __DOWNLOAD_HOSTS__: JSON.stringify(downloadHosts(settingsOf(mode))),
  },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: startupChunks() } } },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
}));
