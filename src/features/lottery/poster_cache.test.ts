/*
 * Drives loadPosters and posterToShare against stored preferences and a mocked server, using the
 * request count to tell a cache hit from a fetch. A test may seed a member's key first, then
 * checks what comes back and, where a request was due, what the store holds afterwards. Several
 * tests share the key of m1, so they hold only if preferences start empty for each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { preferences } from '@/platform/preferences';
import { recordTraffic } from '@/test/page';
import { invitePosters } from '@/net/poster_requests';
import { loadPosters, posterKey, posterToShare } from '@/ui/poster_share/poster_cache';

const POSTERS = ['/sample/img/poster-1.jpg', '/sample/img/poster-2.jpg', '/sample/img/banner-2.jpg'];
const signal = new AbortController().signal;
/**
 * Wrapped in a function so that loadPosters decides whether the request goes out at all.
 */
const ask = (memberId: string) => () => invitePosters(memberId, signal);

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});

describe('the poster cache', () => {
  it('is written after the first reply; the next opening asks nothing', async () => {
    expect(await loadPosters('m1', ask('m1'))).toEqual(POSTERS);
    // The key is spelled out rather than built with posterKey, so a changed prefix fails here; on
    // a device it would orphan the posters already kept.
    expect(await preferences().getString('person_share_m1')).toBe(JSON.stringify(POSTERS));
    expect(await loadPosters('m1', ask('m1'))).toEqual(POSTERS);
    expect(traffic.count('member/inviteFriends')).toBe(1);
    expect(traffic.last('member/inviteFriends')!.query).toEqual({ memberId: 'm1' });
  });

  it('an empty array is a cache: nothing is asked and there is no poster', async () => {
    await preferences().set(posterKey('m1'), '[]');
    // An empty array is truthy, so loadPosters returns it as a hit; a length check there would ask
    // the server again at each opening.
    expect(await loadPosters('m1', ask('m1'))).toEqual([]);
    expect(await posterToShare(null, async () => 'm1')).toBeNull();
    expect(traffic.count('member/inviteFriends')).toBe(0);
  });

  // The object fails the array check, "not json" throws in JSON.parse and the mixed array fails on
  // its 3; readPosterCache turns each into null.
  it.each(['{"a":1}', 'not json', '', '["/a.jpg", 3]'])(
    'a cached %j does not read as posters: the server is asked and the cache written anew',
    async (text) => {
      await preferences().set(posterKey('m1'), text);
      expect(await loadPosters('m1', ask('m1'))).toEqual(POSTERS);
      expect(await preferences().getString('person_share_m1')).toBe(JSON.stringify(POSTERS));
    },
  );

  it('a failed reply or one without posters stores nothing', async () => {
    setFault('member/inviteFriends', { returnCode: 101, times: 1 });
    expect(await loadPosters('m1', ask('m1'))).toBeNull();
    // the sample server has none for another member
    expect(await loadPosters('m9', ask('m9'))).toBeNull();
    // Nothing may be written here: a stored "[]" would count as a hit and stop later openings from
    // asking.
    expect(await preferences().getString('person_share_m1')).toBeUndefined();
    expect(await preferences().getString('person_share_m9')).toBeUndefined();
  });

  it('a member without a stored login keys the cache by the empty id', async () => {
    await preferences().set('person_share_', JSON.stringify(['/x.jpg']));
    expect(await loadPosters('', ask(''))).toEqual(['/x.jpg']);
    expect(await posterToShare('', async () => '')).toBe('/x.jpg');
  });

  it('a share takes the poster given before the cache', async () => {
    await preferences().set(posterKey('m1'), JSON.stringify(['/cached.jpg']));
    expect(await posterToShare('/given.jpg', async () => 'm1')).toBe('/given.jpg');
    expect(await posterToShare('', async () => 'm1')).toBe('/cached.jpg');
  });
});
