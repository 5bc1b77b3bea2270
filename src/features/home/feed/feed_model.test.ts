/*
 * Runs ProductFeed without a view, network or real video. The harness queues page replies, mark
 * requests and share count requests so that each test decides when they arrive, and FakePlayer
 * logs the calls made on it. A test usually loads rows, moves between pages, then compares player
 * logs and row fields. Member lookups are asynchronous, so tests about marks and share counts wait
 * before they read the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayerLike, VideoValue } from '@/ui/video';
import { ProductFeed, type ActionMark, type FeedRow } from './feed_model';
import { wait } from '@/test/wait';

class FakePlayer implements VideoPlayerLike {
  /**
   * Players in order of creation, shared by the whole class; the harness empties it, so indexes
   * count from the latest harness.
   */
  static made: FakePlayer[] = [];
  log: string[] = [];
  value: VideoValue = {
    isInitialized: false,
    isPlaying: false,
    hasFrame: false,
    hasError: false,
    duration: 4,
    position: 0,
    buffered: [],
    aspectRatio: 0.5625,
  };
  /**
   * Resolves the pending initialize; null until that was called, in which case becomeReady changes
   * only the value.
   */
  private ready: (() => void) | null = null;
  private listeners = new Set<() => void>();
  constructor(readonly url: string) {
    FakePlayer.made.push(this);
  }
  initialize() {
    this.log.push('init');
    // Stays pending until becomeReady, which lets a test act while the media is still loading.
    return new Promise<void>((ok) => (this.ready = ok));
  }
  /** The media is ready: duration known. */
  becomeReady() {
    // The value changes before the promise resolves, so code waiting on initialize already sees a
    // ready player.
    this.value = { ...this.value, isInitialized: true };
    this.ready?.();
  }
  setLooping(b: boolean) {
    this.log.push(`loop:${b}`);
  }
  async play() {
    // Logged even when the media is not ready, though isPlaying turns true only for an initialized
    // player.
    this.log.push('play');
    if (this.value.isInitialized) this.value = { ...this.value, isPlaying: true };
  }
  pause() {
    this.log.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }
  dispose() {
    this.log.push('dispose');
  }
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

type Row = FeedRow & { name: string };
/**
 * Shop ids follow the parity of n, so rows 1 and 3 share s1 while row 2 has s0; the mark tests
 * rely on that repeat.
 */
const row = (n: number, video = true): Row => ({
  name: `p${n}`,
  productId: `p${n}`,
  shopId: `s${n % 2}`,
  posterVide: video ? `/v/${n}.webm` : null,
  isLike: false,
  isFollowShop: false,
  shareCount: 1,
  likeCount: n,
});
/**
 * Both ends are included: 1 to 3 gives three rows, and 101 to 200 gives a hundred.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

/**
 * Without afterPaint the feed starts loading the first video at once, which is what most tests
 * here use.
 */
function harness(member: { memberId: string } | null = null, afterPaint?: (task: () => void) => void) {
  FakePlayer.made = [];
  const asked: number[] = [];
  const answers: Array<(r: Row[] | null | undefined) => void> = [];
  const markCalls: Array<{ kind: string; ids: string; actionType: number; done: (m: ActionMark[] | null) => void }> =
    [];
  const shareCalls: Array<{ id: string; done: (c: number | null) => void }> = [];
  const jumps: number[] = [];
  let redraws = 0;
  const feed = new ProductFeed<Row, FakePlayer>({
    makePlayer: (url) => new FakePlayer(url),
    requestPage: (current, done) => {
      asked.push(current);
      answers.push(done);
    },
    member: async () => member,
    requestMarks: (kind, ids, actionType, done) => markCalls.push({ kind, ids, actionType, done }),
    requestShareCount: (id, done) => shareCalls.push({ id, done }),
    jumpToPage: (i) => jumps.push(i),
    afterPaint,
    redraw: () => void redraws++,
  });
  // Answers the oldest open request first; calling it with no request open throws.
  const answer = (r: Row[] | null | undefined) => answers.shift()!(r);
  return { feed, asked, answer, markCalls, shareCalls, jumps, redraws: () => redraws };
}

describe('feed loading', () => {
  it("the first row's video loads only once its poster has been painted; a row reached by a swipe loads at once", () => {
    // Holds the tasks back, so the test itself decides when the poster counts as painted.
    const painted: Array<() => void> = [];
    const h = harness(null, (task) => painted.push(task));
    h.feed.getHttp();
    h.answer(rows(1, 3));
    const first = FakePlayer.made[0];
    // Looping is set as soon as the player is made; only initialize waits for the paint.
    expect(first.log).toEqual(['loop:true']);
    painted.shift()!();
    expect(first.log).toEqual(['loop:true', 'init']);
    h.feed.onPageChanged(1);
    expect(FakePlayer.made[1].log.slice(0, 2)).toEqual(['loop:true', 'init']);
    // The swipe put no new task in the queue, so its load did not depend on a paint.
    expect(painted).toHaveLength(0);
  });

  it('a first video left before its poster was painted never loads', () => {
    const painted: Array<() => void> = [];
    const h = harness(null, (task) => painted.push(task));
    h.feed.getHttp();
    h.answer(rows(1, 3));
    h.feed.onPageChanged(1);
    h.feed.close();
    // The task still runs, but it loads nothing because its player has been replaced and the feed
    // is closed.
    painted.shift()!();
    expect(FakePlayer.made[0].log).not.toContain('init');
  });

  // An empty reply at page 1 must not ask again, or a service without rows would be asked
  // endlessly. From page 5 the feed goes back to 1 and sends one more request.
  it.each([
    // [current before, reply, expected current after, rows shown, reload asked for]
    ['rows at page 1', 1, rows(1, 100), 2, 100, null],
    ['no data at page 1 keeps the feed', 1, undefined, 1, 0, null],
    ['an empty list at page 1 is like no data', 1, [], 1, 0, null],
    ['no data at page 5 starts again at page 1', 5, undefined, 1, 0, 1],
    ['an empty list at page 5 starts again at page 1', 5, [], 1, 0, 1],
  ] as const)('%s', (_n, before, reply, after, shown, reload) => {
    const h = harness();
    h.feed.current = before;
    h.feed.getHttp();
    h.answer(reply as Row[] | undefined);
    expect(h.feed.current).toBe(after);
    expect(h.feed.homeProductList).toHaveLength(shown);
    // The first entry is the test's own load, so only requests the feed made by itself are
    // compared.
    expect(h.asked.slice(1)).toEqual(reload === null ? [] : [reload]);
  });

  it('an empty reply after rows leaves the rows on screen', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 3));
    // This asks for page 2; the empty reply resets to page 1 and opens a third request, left
    // unanswered here, and the old rows must survive meanwhile.
    h.feed.getHttp();
    h.answer([]);
    expect(h.feed.homeProductList.map((r) => r.name)).toEqual(['p1', 'p2', 'p3']);
    expect(h.feed.currentProduct?.name).toBe('p1');
  });

  it('the first row is current and its player is prepared, looping, not started', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 3));
    expect(h.feed.currentProduct?.name).toBe('p1');
    // The pager is moved back to the top with each new list, since its old position belongs to the
    // replaced rows.
    expect(h.jumps).toEqual([0]);
    const p = FakePlayer.made[0];
    expect(p.url).toBe('/v/1.webm');
    expect(p.log).toEqual(['loop:true', 'init']);
    // Not playing is not enough for the icon: the media must be ready too.
    expect(h.feed.showPlayIcon()).toBe(false);
    p.becomeReady();
    expect(h.feed.showPlayIcon()).toBe(true);
  });

  it('a refresh asks for the next page, releases the old player and starts at the top', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 100));
    h.feed.onPageChanged(7);
    // Kept in a variable because the refresh replaces the feed's controller, and the old player's
    // log is checked afterwards.
    const onSeven = h.feed.videoController!;
    void h.feed.refresh();
    // The first reply raised the page from 1 to 2, and a refresh continues from there instead of
    // going back to 1; its own reply then makes it 3.
    expect(h.asked).toEqual([1, 2]);
    h.answer(rows(101, 200));
    expect(h.feed.current).toBe(3);
    expect(h.feed.currentProduct?.name).toBe('p101');
    expect(h.feed.pageIndex).toBe(0);
    expect(onSeven.log.slice(-2)).toEqual(['pause', 'dispose']);
    expect(FakePlayer.made.at(-1)!.url).toBe('/v/101.webm');
  });

  it('a first row without video shows no player, and an older player is released', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 2));
    const old = h.feed.videoController!;
    h.feed.getHttp();
    // The first row decides: row 10 has a video, but no player is made for it until it is reached.
    h.answer([row(9, false), row(10)]);
    expect(h.feed.videoController).toBeNull();
    expect(old.log).toContain('dispose');
  });

  it('replies after the page closed draw nothing', () => {
    const h = harness();
    h.feed.getHttp();
    // Closing comes before the reply, so the late rows must neither fill the list nor create a
    // player.
    h.feed.close();
    h.answer(rows(1, 2));
    expect(h.feed.homeProductList).toHaveLength(0);
    expect(FakePlayer.made).toHaveLength(0);
  });
});

describe('page changes', () => {
  it('make and start a new player, releasing the previous one first; one player at a time', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 5));
    h.feed.onPageChanged(1);
    h.feed.onPageChanged(0);
    // Going back to the first row makes a new player for the same address; a disposed one is not
    // reused.
    expect(FakePlayer.made.map((p) => p.url)).toEqual(['/v/1.webm', '/v/2.webm', '/v/1.webm']);
    const [first, second, third] = FakePlayer.made;
    expect(first.log.slice(-2)).toEqual(['pause', 'dispose']);
    // The whole life of a swiped-to player: it is started without waiting for its media, then
    // paused before it is disposed.
    expect(second.log).toEqual(['loop:true', 'init', 'play', 'pause', 'dispose']);
    expect(third.log).toEqual(['loop:true', 'init', 'play']);
    // Exactly one player is left undisposed, and it is the one the feed holds.
    expect(FakePlayer.made.filter((p) => !p.log.includes('dispose'))).toEqual([h.feed.videoController]);
  });

  it.each([
    ['to a row without video releases the player', false, null],
    ['to a row with video replaces the player', true, '/v/2.webm'],
  ])('%s', (_n, video, url) => {
    const h = harness();
    h.feed.getHttp();
    h.answer([row(1), row(2, video)]);
    const first = h.feed.videoController!;
    h.feed.onPageChanged(1);
    // Released in both cases; otherwise the first row's video would go on playing under the
    // second.
    expect(first.log).toContain('dispose');
    expect(h.feed.videoController ? (h.feed.videoController as FakePlayer).url : null).toBe(url);
    expect(h.feed.currentProduct?.name).toBe('p2');
  });

  it('before any rows only the index moves', () => {
    const h = harness();
    h.feed.onPageChanged(3);
    // The index is stored before the check for rows, so it moves although there is no row to show
    // or redraw.
    expect(h.feed.pageIndex).toBe(3);
    expect(h.feed.currentProduct).toBeNull();
    expect(h.redraws()).toBe(0);
  });

  it('the share count is asked for the new row and lands on that row even after paging on', async () => {
    const h = harness({ memberId: 'm1' });
    h.feed.getHttp();
    h.answer(rows(1, 3));
    // Lets the member lookup finish while this row is current, so that its request is recorded
    // before the next page change.
    await wait();
    h.feed.onPageChanged(1);
    await wait();
    h.feed.onPageChanged(2);
    await wait();
    expect(h.shareCalls.map((c) => c.id)).toEqual(['p1', 'p2', 'p3']);
    // The answer for p2 arrives while p3 is current. The callback holds the row it was asked for,
    // so p2 gets 42 and p3 keeps its 1.
    h.shareCalls[1].done(42);
    expect(h.feed.homeProductList[1].shareCount).toBe(42);
    expect(h.feed.currentProduct?.shareCount).toBe(1);
  });
});

describe('play toggle and pausing follow the player', () => {
  it.each([
    ['not ready: a tap does nothing', false, false, []],
    ['ready and paused: a tap plays', true, false, ['play']],
    ['ready and playing: a tap pauses', true, true, ['pause']],
  ] as const)('%s', (_n, ready, playing, calls) => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 2));
    const p = h.feed.videoController!;
    if (ready) p.becomeReady();
    // Set directly instead of through play, so the state does not come from a logged call.
    if (playing) p.value = { ...p.value, isPlaying: true };
    // Drops the loop and init entries from loading, leaving only what the tap causes.
    p.log = [];
    h.feed.togglePlay();
    expect(p.log).toEqual(calls);
  });

  it('the play icon shows only for a ready, paused video of the current row', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 2));
    const p = h.feed.videoController!;
    p.becomeReady();
    expect(h.feed.showPlayIcon()).toBe(true);
    void p.play();
    expect(h.feed.showPlayIcon()).toBe(false);
    // A paused, ready player would show the icon; the error alone hides it.
    p.value = { ...p.value, isPlaying: false, hasError: true };
    expect(h.feed.showPlayIcon()).toBe(false);
  });

  it('leaving the feed pauses a player that is still waiting for its media', () => {
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 2));
    h.feed.onPageChanged(1);
    const p = h.feed.videoController!;
    // The player was told to play but is not playing yet, so the pause must go out without looking
    // at isPlaying, or the video could start after the feed was left.
    h.feed.pauseVideoPlay();
    expect(p.log.at(-1)).toBe('pause');
  });

  it('closing releases the player; closing with none raises nothing', () => {
    const empty = harness();
    expect(() => empty.feed.close()).not.toThrow();
    const h = harness();
    h.feed.getHttp();
    h.answer(rows(1, 2));
    const p = h.feed.videoController!;
    h.feed.close();
    expect(p.log.slice(-2)).toEqual(['pause', 'dispose']);
  });
});

describe('like and follow marks', () => {
  it('are not asked for without a member', async () => {
    const h = harness(null);
    h.feed.getHttp();
    h.answer(rows(1, 3));
    // The lookups have to finish first, otherwise zero calls would prove nothing.
    await wait();
    expect(h.markCalls).toHaveLength(0);
    expect(h.shareCalls).toHaveLength(0);
  });

  it('ask once per kind with every id and a trailing comma, and set matching rows only', async () => {
    const h = harness({ memberId: 'm1' });
    h.feed.getHttp();
    h.answer(rows(1, 3));
    await wait();
    // Ids are joined in row order without removing repeats, so s1 appears twice; the product
    // request comes first because the like check starts first.
    expect(h.markCalls.map(({ kind, ids, actionType }) => [kind, ids, actionType])).toEqual([
      ['product', 'p1,p2,p3,', 3],
      ['shop', 's1,s0,s1,', 1],
    ]);
    // Only p2 matches on both type and action: the p3 mark has action 2 instead of 3, and the p1
    // mark names a shop.
    h.markCalls[0].done([
      { entityId: 'p2', entityType: 'product', actionType: 3 },
      { entityId: 'p3', entityType: 'product', actionType: 2 },
      { entityId: 'p1', entityType: 'shop', actionType: 3 },
    ]);
    // One mark for s1 sets the follow flag on rows 1 and 3, since both belong to that shop.
    h.markCalls[1].done([{ entityId: 's1', entityType: 'shop', actionType: 1 }]);
    expect(h.feed.homeProductList.map((r) => [r.isLike, r.isFollowShop])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });
});
