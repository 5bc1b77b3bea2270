/*
 * Tests the stored invitation posters: the text codec and the reading of the server's reply first,
 * then loading and sharing through the real preferences store. A fake `ask` stands for the server
 * and records its calls, so a test can tell a cached answer from a requested one. The store tests
 * share the member id "m1", so each relies on starting with nothing stored for it.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { posterReply } from '@/net/poster_requests';
import { decodePosters, encodePosters, loadPosters, posterKey, posterToShare } from './poster_cache';

describe('the poster codec', () => {
  // An array row is spread into arguments, so each list of posters is wrapped once more; the
  // second row is the list with no posters.
  it.each([[['/a "quoted".jpg', '/海报/邀请 2.jpg', 'https://x.example/p?a=1&b=\\2']], [[]]])(
    'round-trips %j compactly',
    (posters) => {
      const text = encodePosters(posters);
      expect(text).not.toMatch(/",\s+"/);
      expect(decodePosters(text)).toEqual(posters);
    },
  );

  // Some of these fail to parse; others parse well but are not an array of texts, and one wrong
  // element is enough to reject the whole list.
  it.each(['not json', '', '{"shareUrl":["/a.jpg"]}', '"/a.jpg"', '["/a.jpg", 3]', '[null]', 'null'])(
    'reads %j as nothing stored',
    (text) => {
      expect(decodePosters(text)).toBeNull();
    },
  );

  it('reads the poster reply; a reply of another shape fails the request', () => {
    expect(posterReply({ shareUrl: ['/1.jpg', '/2.jpg'] })).toEqual(['/1.jpg', '/2.jpg']);
    expect(posterReply(null)).toBeNull();
    expect(posterReply({})).toBeNull();
    expect(() => posterReply({ shareUrl: '/1.jpg' })).toThrow();
    expect(() => posterReply([1])).toThrow();
  });
});

describe('the stored posters', () => {
  // With `ok` false the answer carries no value, like a refused request.
  const asked = (value: string[] | null, ok = true) => {
    const calls: number[] = [];
    const ask = async () => {
      calls.push(1);
      return ok ? { ok: true as const, value } : { ok: false as const };
    };
    return { ask, calls };
  };

  it('a bad stored text asks the server, and a good reply replaces it; the next opening asks nothing', async () => {
    await preferences().set(posterKey('m1'), '{"broken"');
    const first = asked(['/1.jpg', '/2.jpg', '/3.jpg']);
    expect(await loadPosters('m1', first.ask)).toEqual(['/1.jpg', '/2.jpg', '/3.jpg']);
    // The key is written out here so that a change to its format, which would lose the entries
    // already stored, fails the test.
    expect(await preferences().getString('person_share_m1')).toBe('["/1.jpg","/2.jpg","/3.jpg"]');
    const second = asked(['/other.jpg']);
    // The second answer differs from the stored list, so getting the old one back shows that the
    // cache was used.
    expect(await loadPosters('m1', second.ask)).toEqual(['/1.jpg', '/2.jpg', '/3.jpg']);
    expect(second.calls).toHaveLength(0);
  });

  it.each([
    ['a refusal', asked(null, false)],
    ['a reply without posters', asked(null)],
    ['an empty list', asked([])],
  ])('%s stores nothing', async (_, { ask }) => {
    expect(await loadPosters('m1', ask)).toBeNull();
    expect(await preferences().getString('person_share_m1')).toBeUndefined();
  });

  it('a share without a poster given takes the first stored one, or none', async () => {
    expect(await posterToShare(null, async () => 'm1')).toBeNull();
    await preferences().set(posterKey('m1'), 'garbage');
    // Sharing only reads the store: an unreadable text gives no poster and asks no server.
    expect(await posterToShare('', async () => 'm1')).toBeNull();
    await preferences().set(posterKey('m1'), '["/s1.jpg","/s2.jpg"]');
    expect(await posterToShare(undefined, async () => 'm1')).toBe('/s1.jpg');
    // A given poster wins over the stored ones, and neither the member id nor the store is read.
    expect(await posterToShare('/given.jpg', async () => 'm1')).toBe('/given.jpg');
  });
});
