/* global process, console */
/**
 * The phone shells' sync (`npm run shells`): builds the web app for a real backend into its own
 * folder, writes the music library's hosts into the shells' transport rules and runs `cap sync`.
 * `--check` (the test run) does the same with placeholder https addresses into a throw-away copy of
 * the shells, so the run leaves android/ and ios/ as they are and never puts the sample backend in them.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';
/** Where `npm run shells` builds the web app (capacitor.config.ts's webDir). */
export const SHELL_BUILD = 'dist-shells';

/** What the check syncs: addresses that name no real service. */
export const PLACEHOLDER_SETTINGS = {
  VITE_API_BASE_URL: 'https://api.kelto.invalid/',
  VITE_WEB_BASE_URL: 'https://web.kelto.invalid/vue/shopvip/',
  VITE_MUSIC_HOSTS: 'music.kelto.invalid',
};

const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * `VITE_MUSIC_HOSTS`: the music library's hosts (names, spaces or commas between), whose http://
 * tracks the shells may fetch in cleartext. A scheme, port, path or wildcard stops the build: the
 * name goes into the shells' rules as it stands.
 */
export function musicHosts(list) {
  const hosts = (list ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      const host = entry.toLowerCase();
      if (!HOST.test(host) || /^[\d.]+$/.test(host))
        throw new Error(`VITE_MUSIC_HOSTS: "${entry}" is not a host name (no scheme, port, path or "*")`);
      return host;
    });
  return [...new Set(hosts)];
}

const isLoopback = (host) => host === 'localhost' || /^127(?:\.\d{1,3}){3}$/.test(host) || host === '[::1]';

/**
 * A build for a real backend (or for the shells) talks to it over https only: an http:// API, web
 * or media address stops it, naming the setting. A loopback address may stay http in a browser
 * build, for the bench and the sample server; a shell build needs its API and web addresses set.
 */
export function checkBuildAddresses(env, { shell = false } = {}) {
  if (shell)
    for (const name of ['VITE_API_BASE_URL', 'VITE_WEB_BASE_URL'])
      if (!env[name]?.trim())
        throw new Error(`${name} is not set: the shells are built for the real backend, never the sample one`);
  if (!shell && !env.VITE_API_BASE_URL) return;
  const addresses = [
    ['VITE_API_BASE_URL', env.VITE_API_BASE_URL],
    ['VITE_WEB_BASE_URL', env.VITE_WEB_BASE_URL],
    ...(env.VITE_MEDIA_ORIGINS ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map((entry) => ['VITE_MEDIA_ORIGINS', entry]),
  ];
  for (const [name, value] of addresses) {
    const http = /^http:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(value?.trim() ?? '');
    if (http && !(isLoopback(http[1].toLowerCase()) && !shell))
      throw new Error(
        `${name}: "${value}" is an http:// address; a ${shell ? 'shell' : 'production'} build takes https://` +
          (shell ? '' : ' (only a loopback address may stay http)'),
      );
  }
}

/** Android's network security config: no cleartext but to the music hosts. */
export function networkSecurityConfig(hosts) {
  const domains = hosts.length
    ? [
        '    <domain-config cleartextTrafficPermitted="true">',
        ...hosts.map((h) => `        <domain includeSubdomains="false">${h}</domain>`),
        '    </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!--',
    '  Written by scripts/shells.mjs at every sync (npm run shells): no cleartext for the app, but to',
    "  the music library's hosts (VITE_MUSIC_HOSTS), whose tracks are http:// addresses that the",
    "  platform's own HTTP downloads. The web view stays on https://localhost (capacitor.config.ts).",
    '-->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false">',
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
    ...domains,
    '</network-security-config>',
    '',
  ].join('\n');
}

const ATS_COMMENT = '\t<!-- App Transport Security: written by scripts/shells.mjs at every sync (npm run shells).';

/** The App Transport Security entry: on, with an exception for http:// to each music host only. */
function transportSecurity(hosts) {
  return [
    `${ATS_COMMENT}`,
    "\t     On for the app and its web view; the music library's hosts (VITE_MUSIC_HOSTS) may be",
    "\t     fetched by http://, as their tracks are, by the platform's own HTTP. -->",
    '\t<key>NSAppTransportSecurity</key>',
    '\t<dict>',
    '\t\t<key>NSExceptionDomains</key>',
    '\t\t<dict>',
    ...hosts.flatMap((h) => [
      `\t\t\t<key>${h}</key>`,
      '\t\t\t<dict>',
      '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
      '\t\t\t\t<true/>',
      '\t\t\t</dict>',
    ]),
    '\t\t</dict>',
    '\t</dict>',
  ].join('\n');
}

/** The end of the `<dict>` that opens at `from` (nested dictionaries counted). */
function dictEnd(plist, from) {
  const tags = /<dict\s*\/>|<dict>|<\/dict>/g;
  tags.lastIndex = from;
  let depth = 0;
  for (let m = tags.exec(plist); m; m = tags.exec(plist)) {
    if (m[0] === '<dict>') depth++;
    else if (m[0] === '</dict>') depth--;
    if (depth === 0) return m.index + m[0].length;
  }
  throw new Error(`${INFO_PLIST}: NSAppTransportSecurity has no closed dictionary`);
}

/**
 * Info.plist with its App Transport Security entry (and the comment before it) replaced by the one
 * for `hosts`; every other key stays as it is.
 */
export function withTransportSecurity(plist, hosts) {
  let text = plist;
  const key = /[ \t]*<key>NSAppTransportSecurity<\/key>\s*/.exec(text);
  if (key) {
    const comment = /(?:[ \t]*<!--(?:(?!-->)[\s\S])*-->\s*)$/.exec(text.slice(0, key.index));
    const start = comment ? key.index - comment[0].length : key.index;
    const end = dictEnd(text, key.index + key[0].length);
    text = text.slice(0, start) + text.slice(end).replace(/^[ \t]*\n/, '');
  }
  const close = text.lastIndexOf('</dict>');
  if (close < 0) throw new Error(`${INFO_PLIST}: no top dictionary`);
  return `${text.slice(0, close).replace(/\s*$/, '\n')}${transportSecurity(hosts)}\n${text.slice(close)}`;
}

/** Writes both shells' transport rules for `hosts` under `shellsRoot` (the folder holding android/ and ios/). */
export function writeTransportRules(shellsRoot, hosts) {
  writeFileSync(path.join(shellsRoot, NETWORK_SECURITY_CONFIG), networkSecurityConfig(hosts));
  const plist = path.join(shellsRoot, INFO_PLIST);
  writeFileSync(plist, withTransportSecurity(readFileSync(plist, 'utf8'), hosts));
}

/** A web build the shells may take: one for a real backend, without the sample backend's files. */
export function checkShellBuild(dir) {
  for (const file of ['mockServiceWorker.js', 'sample'])
    if (existsSync(path.join(dir, file)))
      throw new Error(`${dir} holds the sample backend (${file}): set VITE_API_BASE_URL for the shells' build`);
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web build`);
}

function run(command, args, env) {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) throw new Error(`${path.basename(command)} ${args.join(' ')} failed`);
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Builds, writes the rules and syncs: into the shells, or (`copy`) into a throw-away copy of them. */
function syncShells(settings, copy) {
  checkBuildAddresses(settings, { shell: true });
  const hosts = musicHosts(settings.VITE_MUSIC_HOSTS);
  const shellsRoot = copy ?? root;
  const web = copy ? path.join(copy, 'web') : path.join(root, SHELL_BUILD);
  const env = { ...settings, KT_SHELL_BUILD: '1', ...(copy ? { KT_SHELLS_COPY: copy } : {}) };
  run(bin('vite'), ['build', '--outDir', web, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], env);
  checkShellBuild(web);
  writeTransportRules(shellsRoot, hosts);
  run(bin('cap'), ['sync'], env);
  for (const synced of ['android/app/src/main/assets/public', 'ios/App/App/public'])
    checkShellBuild(path.join(shellsRoot, synced));
}

/** The test run's sync: placeholder addresses, a copy of the shells, checked and thrown away. */
function checkSync() {
  const copy = mkdtempSync(path.join(tmpdir(), 'kt-shells-'));
  try {
    for (const shell of ['android', 'ios'])
      cpSync(path.join(root, shell), path.join(copy, shell), {
        recursive: true,
        filter: (src) => !/[/\\](?:build|\.gradle|Pods|public)$/.test(src),
      });
    syncShells(PLACEHOLDER_SETTINGS, copy);
    const xml = readFileSync(path.join(copy, NETWORK_SECURITY_CONFIG), 'utf8');
    const plist = readFileSync(path.join(copy, INFO_PLIST), 'utf8');
    if (!xml.includes(`>${PLACEHOLDER_SETTINGS.VITE_MUSIC_HOSTS}</domain>`) || !plist.includes('NSExceptionDomains'))
      throw new Error('the music host is missing from the synced shells');
    console.log('shells: synced a build for a real backend into a copy of the shells; no sample backend in it');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main() {
  if (process.argv.includes('--check')) return checkSync();
  const { loadEnv } = await import('vite');
  syncShells(loadEnv('production', root, 'VITE_'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  main().catch((e) => {
    console.error(`shells: ${e.message}`);
    process.exit(1);
  });
