import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { musicHosts } from './shells.mjs';

/** What the content security policy of a build is made from (the build's own settings). */
export interface CspSettings {
  /** The build answers with the sample backend in the page (no API base URL). */
  sampleBackend: boolean;
  /** `VITE_API_BASE_URL`; absent: the app's own origin. */
  apiBaseUrl?: string;
  /** `VITE_WEB_BASE_URL`, where the VIP pages live; absent: the app's own origin. */
  webBaseUrl?: string;
  /** `VITE_MEDIA_ORIGINS`: where the server's pictures and videos come from, besides the API. */
  mediaOrigins?: string;
  /** `VITE_DOWNLOAD_ORIGINS`: where the app downloads files from (the music library, update packages). */
  downloadOrigins?: string;
  /** `VITE_MUSIC_HOSTS`: the music library's hosts, the only ones the shells reach by http:// (scripts/shells.mjs). */
  musicHosts?: string;
  /** The hashes of the page's own inline scripts (`inlineScriptHashes`): exactly these run. */
  scriptHashes?: readonly string[];
  /** The hashes of the page's own `<style>` elements (`inlineStyleHashes`): exactly these apply. */
  styleHashes?: readonly string[];
}

/**
 * The origin of a setting, as a source of the policy. Only an http(s) origin (a leading "*." for
 * any subdomain) passes: anything else would end a directive or add one, so it stops the build.
 */
export function cspOrigin(setting: string, name: string): string {
  const match =
    /^(https?):\/\/((?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?(?:[/?#][^\s;,']*)?$/i.exec(
      setting.trim(),
    );
  if (!match) throw new Error(`${name}: "${setting}" is not an http(s) address`);
  const [, scheme, host, port = ''] = match;
  const defaultPort = scheme.toLowerCase() === 'https' ? ':443' : ':80';
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${port === defaultPort ? '' : port}`;
}

/**
 * What the sample backend needs beyond the app's own origin: the update package it offers lies on
 * a sample host (its service worker answers there too).
 */
export const SAMPLE_BACKEND_DOWNLOAD_ORIGINS = ['https://dl.kelto-sample.test'];

/** The origins of a list setting (spaces or commas between), each as `cspOrigin` reads it. */
export function origins(list: string | undefined, name: string): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => cspOrigin(entry, name));
}

/** The origins besides its own that the page may connect to (connect-src). */
function connectOrigins(settings: CspSettings): string[] {
  const api = settings.apiBaseUrl ? [cspOrigin(settings.apiBaseUrl, 'VITE_API_BASE_URL')] : [];
  const downloads = origins(settings.downloadOrigins, 'VITE_DOWNLOAD_ORIGINS');
  return [...new Set([...api, ...downloads, ...(settings.sampleBackend ? SAMPLE_BACKEND_DOWNLOAD_ORIGINS : [])])];
}

/**
 * Where the shells' native downloads may go (platform/download.ts), as the page's own may: https://
 * to the origins the policy lets the page connect to, http:// only to the music hosts, which the
 * shells let through in cleartext.
 */
export function nativeDownloadHosts(settings: CspSettings): { https: string[]; http: string[] } {
  return {
    https: connectOrigins(settings).filter((o) => o.startsWith('https://')),
    http: musicHosts(settings.musicHosts),
  };
}

function sources(...parts: Array<string | string[]>): string {
  return [...new Set(parts.flat())].join(' ');
}

/**
 * The policy of a build. Scripts only from the app itself (and WebAssembly for the FFmpeg core, and
 * the page's own inline scripts by the hash of their text); connections to the API and the
 * download origins; pictures and media from the API and the media origins, and data: and blob:
 * (previews, compressed pictures, takes); frames only from the web base origin; no plugins, no
 * <base>, no form posts. Style sheets only from the app's files and the splash's own <style> by
 * the hash of its text. Style attributes stay allowed: the server's HTML keeps its style
 * attributes (ui/SafeHtml.tsx), which the parser sets. React's style props go through the CSSOM,
 * which no policy governs. The sample backend adds its service worker and its sample download
 * host, nothing else: its API and sample files are the app's own origin. A meta policy cannot say
 * who may frame the page: a web host sends frame-ancestors as a header (docs/architecture.md).
 */
export function contentSecurityPolicy(settings: CspSettings): string {
  const api = settings.apiBaseUrl ? [cspOrigin(settings.apiBaseUrl, 'VITE_API_BASE_URL')] : [];
  const web = settings.webBaseUrl ? cspOrigin(settings.webBaseUrl, 'VITE_WEB_BASE_URL') : "'self'";
  const media = origins(settings.mediaOrigins, 'VITE_MEDIA_ORIGINS');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", "'wasm-unsafe-eval'", [...(settings.scriptHashes ?? [])])],
    ['style-src', sources("'self'", [...(settings.styleHashes ?? [])])],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', api, media)],
    ['media-src', sources("'self'", 'data:', 'blob:', api, media)],
    // blob: only reads back object URLs the page made itself (takes, pictures); never the network.
    ['connect-src', sources("'self'", 'blob:', connectOrigins(settings))],
    ['frame-src', web],
    ...(settings.sampleBackend ? ([['worker-src', "'self'"]] as Array<[string, string]>) : []),
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const hashes: string[] = [];
  for (const [, attrs, body] of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)<\\/${tag}>`, 'gi'))) {
    if (tag === 'script' && /\bsrc\s*=/i.test(attrs)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The hashes of the inline scripts in a page (the exact text between the tags), as script-src
 * sources: the page's own boot script runs, a script injected or changed does not.
 */
export function inlineScriptHashes(html: string): string[] {
  return inlineHashes(html, 'script');
}

/** The hashes of the `<style>` elements in a page, as style-src sources: the splash's own style applies, no other. */
export function inlineStyleHashes(html: string): string[] {
  return inlineHashes(html, 'style');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy into each build's `index.html`, right after its charset (before any script or
 * style it governs). Only builds: the dev server's own inline scripts (React's refresh) would be refused.
 */
export function csp(settings: (env: Record<string, string>) => CspSettings): Plugin {
  let resolved: CspSettings = { sampleBackend: false };
  return {
    name: 'kt-csp',
    apply: 'build',
    configResolved(config) {
      resolved = settings(config.env as Record<string, string>);
      // A bad setting stops the build here, before anything is built.
      contentSecurityPolicy(resolved);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          ...resolved,
          scriptHashes: inlineScriptHashes(html),
          styleHashes: inlineStyleHashes(html),
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset)
          return (
            html.slice(0, charset.index + charset[0].length) +
            `\n    ${meta}` +
            html.slice(charset.index + charset[0].length)
          );
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
