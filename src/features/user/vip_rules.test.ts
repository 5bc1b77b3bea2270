/*
 * Pins down the rules around the VIP web page as plain input and output: the address it starts at,
 * which of its messages are heard, and where its navigations may lead. The message filter takes
 * the frame's window and expected origin as arguments, so no real browser frame is needed.
 * Navigations are judged in two ways, one for an address being opened and one for an address named
 * in a report of a refusal, and the same text can get different verdicts.
 */
import { describe, expect, it } from 'vitest';
import { Urls } from '@/net/Urls';
import { channelOf, navigationVerdict, refusalVerdict, vipStartUrl, webOrigin } from './vip_rules';

describe('the VIP start address', () => {
  // Only the number 0 leads to `superMembers`. A missing or null mark must not be taken for 0, as
  // a loose numeric conversion of null would do.
  it.each([
    ['mark 0', 0, Urls.superMembers],
    ['mark 1', 1, Urls.superUser],
    ['another mark', 2, Urls.superUser],
    ['no mark', undefined, Urls.superUser],
    ['a null mark', null, Urls.superUser],
  ])('%s opens its page', (_name, mark, base) => {
    expect(vipStartUrl(mark, 'abc')).toBe(`${base}?accessToken=abc`);
  });

  it('carries a token with "+", "/", "=", "&" and "#" as one value, intact', () => {
    // Unescaped, the "&" would split off a second parameter `admin=1` and the "#x" would not come
    // back as part of the token.
    const token = 'a+b/c==&admin=1#x';
    const url = vipStartUrl(1, token);
    expect(url).toBe(`${Urls.superUser}?accessToken=a%2Bb%2Fc%3D%3D%26admin%3D1%23x`);
    // What the web page reads from its hash route's query.
    const query = new URL(url).hash.split('?')[1];
    // Spreading the parameters lists every pair, so a stray extra one would fail the test too.
    expect([...new URLSearchParams(query)]).toEqual([['accessToken', token]]);
  });
});

describe('the channel filter', () => {
  // A plain object serves as the frame's window; cases with a different object as source must be
  // refused.
  const frame = { name: 'the VIP frame' };
  const origin = 'https://web.example.test';
  // A message counts only if origin, source window and channel name all fit, and most of the
  // refused rows break just one of these. "toString" is there because a lookup in an ordinary
  // object would find it on the prototype and take it for a known channel.
  it.each([
    ['the frame, from the web origin', { origin, source: frame, data: { channel: 'backUpLevel' } }, 'backUpLevel'],
    [
      'with a message beside the channel',
      { origin, source: frame, data: { channel: 'updateUserInfo', message: { any: 1 } } },
      'updateUserInfo',
    ],
    ['the third channel', { origin, source: frame, data: { channel: 'zeroIndianaPage' } }, 'zeroIndianaPage'],
    ['another origin', { origin: 'https://evil.example.test', source: frame, data: { channel: 'backUpLevel' } }, null],
    [
      'an origin differing in its port',
      { origin: 'https://web.example.test:8443', source: frame, data: { channel: 'backUpLevel' } },
      null,
    ],
    ['an opaque origin', { origin: 'null', source: frame, data: { channel: 'backUpLevel' } }, null],
    [
      'another window of the web origin',
      { origin, source: { name: 'a popup' }, data: { channel: 'backUpLevel' } },
      null,
    ],
    ['no source', { origin, source: null, data: { channel: 'backUpLevel' } }, null],
    ['an unknown channel', { origin, source: frame, data: { channel: 'logout' } }, null],
    ['a bare text', { origin, source: frame, data: 'backUpLevel' }, null],
    ['no data', { origin, source: frame, data: null }, null],
    ['an inherited name', { origin, source: frame, data: { channel: 'toString' } }, null],
  ])('%s', (_name, message, channel) => {
    expect(channelOf(message, frame, origin)).toBe(channel);
  });

  it('hears nothing while there is no frame', () => {
    // Source and frame are both null here, so comparing them alone would count as a match; a
    // missing frame has to be refused on its own.
    expect(channelOf({ origin, source: null, data: { channel: 'backUpLevel' } }, null, origin)).toBeNull();
    expect(channelOf({ origin: 'null', source: null, data: { channel: 'backUpLevel' } }, null, null)).toBeNull();
  });

  // A frame on the app's own origin runs at an opaque origin: the browser gives its messages the
  // origin "null", which any sandboxed frame or page can give too, so only its window tells it apart.
  it.each([
    [
      'the frame, with the origin "null"',
      { origin: 'null', source: frame, data: { channel: 'backUpLevel' } },
      'backUpLevel',
    ],
    [
      'the frame, on every channel',
      { origin: 'null', source: frame, data: { channel: 'zeroIndianaPage', message: '' } },
      'zeroIndianaPage',
    ],
    [
      'another sandboxed window',
      { origin: 'null', source: { name: 'another frame' }, data: { channel: 'backUpLevel' } },
      null,
    ],
    [
      "the app's own window",
      { origin: 'https://app.example.test', source: { name: 'the app' }, data: { channel: 'backUpLevel' } },
      null,
    ],
    ['no source', { origin: 'null', source: null, data: { channel: 'backUpLevel' } }, null],
    ['an unknown channel', { origin: 'null', source: frame, data: { channel: 'logout' } }, null],
    ['a bare text', { origin: 'null', source: frame, data: 'updateUserInfo' }, null],
  ])('an opaque frame: %s', (_name, message, channel) => {
    // A null origin argument means the frame is opaque, so the source window decides in place of
    // the origin. The channel name is still checked.
    expect(channelOf(message, frame, null)).toBe(channel);
  });

  it('listens to the origin of the web base URL', () => {
    // The path and trailing slash are dropped, because a message event carries a bare origin and
    // would not equal the full address.
    expect(webOrigin('https://web.example.test/vue/shopvip/')).toBe('https://web.example.test');
  });
});

describe('the navigation filter', () => {
  const origin = 'https://web.example.test';
  const base = 'https://web.example.test/vue/shopvip/';
  const blocked = 'https://video.example.com/';
  // "outside" is expected for http and https pages of other origins, including the web host itself
  // over plain http. Script, data and app-scheme addresses are blocked instead.
  it.each([
    ['a page of the web origin', 'https://web.example.test/vue/shopvip/#/superUser', 'inside'],
    ['a relative address', 'rules.html', 'inside'],
    ['the blocked prefix', 'https://video.example.com/watch?v=1', 'blocked'],
    ['the blocked prefix itself', 'https://video.example.com/', 'blocked'],
    ['a look-alike host beside the blocked prefix', 'https://video.example.com.evil.test/', 'outside'],
    ['another origin', 'https://help.example.org/vip', 'outside'],
    ['the web host over plain http', 'http://web.example.test/vue/shopvip/', 'outside'],
    ['a script address', 'javascript:alert(1)', 'blocked'],
    ['a data address', 'data:text/html,<b>x</b>', 'blocked'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', 'blocked'],
  ])('%s', (_name, url, verdict) => {
    expect(navigationVerdict(url, origin, blocked, base)).toBe(verdict);
  });

  it('blocks nothing by prefix when the setting is empty', () => {
    // Every text starts with the empty text, so an unguarded prefix test would block every address
    // once the setting is empty.
    expect(navigationVerdict('https://video.example.com/watch', origin, '', base)).toBe('outside');
  });
});

// The counterpart of the filter above for reported addresses, which must be absolute to count as a
// page: "rules.html" is inside there but blocked here.
describe('a refused navigation of the frame, as its report names it', () => {
  const origin = 'https://web.example.test';
  const base = 'https://web.example.test/vue/shopvip/';
  const blocked = 'https://video.example.com/';
  // Reports name a data: or blob: address by its scheme alone, or by nothing; read against the web
  // base, such a word would be a page of the web origin, and the frame would stay on the error page.
  it.each([
    ['a data: address, named by its scheme', 'data', 'blocked'],
    ['a blob: address, named by its scheme', 'blob', 'blocked'],
    ['a whole data: address', 'data:text/html,<b>x</b>', 'blocked'],
    ['a whole blob: address', 'blob:https://web.example.test/3f1c2d', 'blocked'],
    ['about:blank', 'about:blank', 'blocked'],
    ['no address at all', '', 'blocked'],
    ['a word that looks like a page', 'rules.html', 'blocked'],
    ['the blocked prefix', 'https://video.example.com/watch?v=1', 'blocked'],
    ['another site', 'https://help.example.org/vip', 'outside'],
    ['the web origin itself (a policy without it)', 'https://web.example.test/vue/shopvip/', 'inside'],
  ])('%s: %j is %s', (_name, reported, verdict) => {
    expect(refusalVerdict(reported, origin, blocked, base)).toBe(verdict);
  });
});
