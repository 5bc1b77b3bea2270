/*
 * Checks the shells' sync without running a build or `cap sync`: the committed rule files are read
 * in place, and whatever is written goes into temporary folders. The host list, the generated
 * rules, the build's addresses and the built folder are each tried on their own, by calling the
 * functions of shells.mjs directly. Rule files are compared as text, so a change of wording or
 * indentation in the templates there also needs the committed files synced again. The paths are
 * relative, so the tests have to run from the repository's root. Temporary folders are listed in
 * one shared array that is emptied after each test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkBuildAddresses,
  checkShellBuild,
  INFO_PLIST,
  musicHosts,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  withTransportSecurity,
  writeTransportRules,
} from './shells.mjs';

const copies: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a folder is removed once and
  // the next test starts with none.
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A throw-away copy of the shells' two rule files, as they are in the tree. */
function shellsCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kt-shells-test-'));
  // Listed before the copying starts, so the folder is removed even when a copy or a later
  // expectation throws.
  copies.push(dir);
  // `cpSync` makes the missing parent folders. writeTransportRules relies on them, and on an
  // Info.plist being there already, since it reads that file before writing it.
  for (const file of [NETWORK_SECURITY_CONFIG, INFO_PLIST]) cpSync(file, path.join(dir, file));
  return dir;
}

/** Info.plist's App Transport Security entry, as its keys read: the key path → its value's tag. */
function transportEntry(plist: string): string {
  // Takes everything from the key to the end of the file, without whitespace. The sync puts its
  // entry last in the top dictionary, so the result also ends with that dictionary's and the
  // plist's closing tags; no entry gives an empty string.
  const at = plist.indexOf('<key>NSAppTransportSecurity</key>');
  return at < 0 ? '' : plist.slice(at).replace(/\s+/g, '');
}

describe('the shells as they are in the tree', () => {
  it('allow no cleartext and no arbitrary loads', () => {
    const xml = readFileSync(NETWORK_SECURITY_CONFIG, 'utf8');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(xml).not.toMatch(/cleartextTrafficPermitted="true"/);
    const plist = readFileSync(INFO_PLIST, 'utf8');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    expect(plist).not.toContain('NSExceptionAllowsInsecureHTTPLoads');
  });

  it('are what the sync writes for the hosts they name (none as committed): a sync changes only the hosts', () => {
    const xml = readFileSync(NETWORK_SECURITY_CONFIG, 'utf8');
    // The space after `<domain` keeps `<domain-config` from matching. The hosts found in the
    // Android file are used for Info.plist as well, so the two committed files have to agree.
    const hosts = [...xml.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(xml).toBe(networkSecurityConfig(hosts));
    const plist = readFileSync(INFO_PLIST, 'utf8');
    expect(withTransportSecurity(plist, hosts)).toBe(plist);
  });
});

describe('the sync writes the music hosts into both shells', () => {
  it('a domain entry and an exception domain for each host of VITE_MUSIC_HOSTS, nothing wider', () => {
    const dir = shellsCopy();
    const before = readFileSync(path.join(dir, INFO_PLIST), 'utf8');
    // Two things are tried at once: comma plus space counts as one separator, and the capitals of
    // the second host come out in lower case.
    writeTransportRules(dir, musicHosts('music.example.test, Tracks.Example.test'));

    const xml = readFileSync(path.join(dir, NETWORK_SECURITY_CONFIG), 'utf8');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    // Runs of whitespace become one space, so the order and nesting of the tags count but their
    // indentation does not.
    expect(xml.replace(/\s+/g, ' ')).toContain(
      '<domain-config cleartextTrafficPermitted="true"> ' +
        '<domain includeSubdomains="false">music.example.test</domain> ' +
        '<domain includeSubdomains="false">tracks.example.test</domain> </domain-config>',
    );

    const plist = readFileSync(path.join(dir, INFO_PLIST), 'utf8');
    // An exact match, so any extra key inside the entry fails it. The last three `</dict>` close
    // the exception domains, the entry itself and the top dictionary.
    expect(transportEntry(plist)).toBe(
      '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>' +
        '<key>music.example.test</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>' +
        '<key>tracks.example.test</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>' +
        '</dict></dict></dict></plist>',
    );
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    // Every other key stays as it was, and writing again with no host gives the tree's file back.
    expect(plist.slice(0, plist.indexOf('\t<!-- App Transport Security'))).toBe(
      before.slice(0, before.indexOf('\t<!-- App Transport Security')),
    );
    // This second run has to find the entry and comment written by the first one and take both out
    // whole; a leftover blank line would already break the comparison.
    writeTransportRules(dir, []);
    expect(readFileSync(path.join(dir, INFO_PLIST), 'utf8')).toBe(before);
  });

  it('replaces an entry that allowed arbitrary loads, with the comment before it', () => {
    // The old entry sits mid-file and holds nested dictionaries, to try the depth count: its own
    // `<dict>` makes 1, NSExceptionDomains 2, the self-closed `<dict/>` leaves 2, and the two
    // closing tags bring it to 0. Stopping at the first `</dict>` would leave half an entry
    // behind.
    const old = [
      '<plist version="1.0">',
      '<dict>',
      '\t<key>LSRequiresIPhoneOS</key>',
      '\t<true/>',
      '\t<!-- Everything may load. -->',
      '\t<key>NSAppTransportSecurity</key>',
      '\t<dict>',
      '\t\t<key>NSAllowsArbitraryLoads</key>',
      '\t\t<true/>',
      '\t\t<key>NSExceptionDomains</key>',
      '\t\t<dict><key>x.test</key><dict/></dict>',
      '\t</dict>',
      '\t<key>UIMainStoryboardFile</key>',
      '\t<string>Main</string>',
      '</dict>',
      '</plist>',
    ].join('\n');
    const plist = withTransportSecurity(old, ['music.example.test']);
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    expect(plist).not.toContain('Everything may load');
    expect(plist).not.toContain('x.test');
    // The neighbours now touch with no blank line between them, as the new entry goes to the end
    // of the dictionary, not into the old one's place.
    expect(plist).toContain('\t<key>LSRequiresIPhoneOS</key>\n\t<true/>\n\t<key>UIMainStoryboardFile</key>');
    expect(transportEntry(plist)).toContain('<key>music.example.test</key>');
  });

  it.each([
    ['a scheme', 'http://music.example.test'],
    ['a port', 'music.example.test:8080'],
    ['a path', 'music.example.test/songs'],
    ['a wildcard', '*.example.test'],
    ['an address', '10.0.0.8'],
    ['markup', 'a.test</domain><domain>b.test'],
  ])('a music host with %s stops the sync, naming the setting', (_name, list) => {
    expect(() => musicHosts(list)).toThrow(/VITE_MUSIC_HOSTS/);
  });
});

describe('the addresses of a build', () => {
  // Cases that spread `real` first and then name a setting again replace just that one address, so
  // the refusal can be put down to it.
  const real = { VITE_API_BASE_URL: 'https://api.example.test/', VITE_WEB_BASE_URL: 'https://web.example.test/' };

  it.each<[string, Record<string, string>, boolean, RegExp | null]>([
    ['a shell build without its API address', { VITE_WEB_BASE_URL: real.VITE_WEB_BASE_URL }, true, /VITE_API_BASE_URL/],
    ['a shell build without its web address', { VITE_API_BASE_URL: real.VITE_API_BASE_URL }, true, /VITE_WEB_BASE_URL/],
    ['a shell build of the sample backend', {}, true, /VITE_API_BASE_URL/],
    ['a shell build with both', real, true, null],
    [
      'a production build with an http API',
      { VITE_API_BASE_URL: 'http://api.example.test/' },
      false,
      /VITE_API_BASE_URL/,
    ],
    [
      'a production build with an http web base',
      { ...real, VITE_WEB_BASE_URL: 'HTTP://web.example.test/' },
      false,
      /VITE_WEB_BASE_URL/,
    ],
    [
      'a production build with an http media origin',
      { ...real, VITE_MEDIA_ORIGINS: 'https://img.example.test http://*.oss.example.test' },
      false,
      /VITE_MEDIA_ORIGINS/,
    ],
    ['the bench: a loopback http API in a browser build', { VITE_API_BASE_URL: 'http://127.0.0.1:8787/' }, false, null],
    [
      'a loopback http API in a shell build',
      { ...real, VITE_API_BASE_URL: 'http://127.0.0.1:8787/' },
      true,
      /VITE_API_BASE_URL/,
    ],
    [
      'a host that only starts like loopback',
      { VITE_API_BASE_URL: 'http://127.0.0.1.example.test/' },
      false,
      /VITE_API_BASE_URL/,
    ],
    ['the demo build (no API)', { VITE_WEB_BASE_URL: 'http://web.example.test/' }, false, null],
  ])('%s', (_name, env, shell, refusal) => {
    // Wrapped in a function because `toThrow` has to make the call itself. The pattern names the
    // setting expected in the message; null means that the addresses pass.
    const check = () => checkBuildAddresses(env, { shell });
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });

  it('the shells never take a build that carries the sample backend', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kt-shells-build-'));
    copies.push(dir);
    // The source page is enough here, since checkShellBuild looks only at which files exist, not
    // at what they hold.
    cpSync('index.html', path.join(dir, 'index.html'));
    expect(() => checkShellBuild(dir)).not.toThrow();
    cpSync('node_modules/msw/lib/mockServiceWorker.js', path.join(dir, 'mockServiceWorker.js'));
    expect(() => checkShellBuild(dir)).toThrow(/sample backend.*VITE_API_BASE_URL/);
  });
});
