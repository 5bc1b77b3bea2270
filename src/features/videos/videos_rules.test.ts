/*
 * Checks the pure rules behind the video pages: how counts and amounts are written, what each
 * endorsement tab asks for, what a like carries, and when the play icon or the showcase swipe
 * applies. Most are tables of inputs with the expected text or flag, and they need no session or
 * network. The swipe cases build detached DOM elements, and the record cases copy a shared row so
 * that one test's writes can't reach another.
 */
import { describe, expect, it } from 'vitest';
import { Urls } from '@/net/Urls';
import { isShopSwipe, startsOnControl } from '@/ui/swipe/shop_swipe';
import type { VideoValue } from '@/ui/video';
import { ENDORSEMENT_TABS, groupGapText } from './endorsement_tabs';
import { playIconShown } from './play_icon';
import { likedThing, raiseLike, uniqueVideos, videoView, type VideoKind } from './video_record';
import {
  amountText,
  counterLine,
  likeCountText,
  memberIdLine,
  plainCount,
  videoCardName,
  wholePriceText,
  withCount,
} from './video_texts';
import { discoverBody } from './videos_requests';

describe('like counts', () => {
  it.each([
    [10000, '10000'],
    [10001, '1.0001W+'],
    [15000, '1.5W+'],
    [20000, '2.0W+'],
    [123456, '12.3456W+'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    // No count a buyer could be shown.
    [-3, '0'],
    [1e21, '0'],
  ])('the card shows %s as %s', (count, text) => {
    // The short form starts strictly above 10000: 10000 stays as digits, while 10001 / 10000 gives
    // 1.0001 and so "1.0001W+". A whole quotient keeps one decimal, as in "2.0W+".
    expect(likeCountText(count)).toBe(text);
  });

  it('the video page and the showcase show plain digits', () => {
    // No short form here: 123456 keeps its six digits where the card would write "12.3456W+".
    expect([plainCount(12345), plainCount(123456), plainCount(null)]).toEqual(['12345', '123456', '0']);
    expect([plainCount(-1), plainCount(1e21), withCount('点赞', -2)]).toEqual(['0', '0', '点赞 0']);
  });

  it.each([
    ['点赞', 215, '点赞 215'],
    ['点赞', 123456, '点赞 123456'],
    ['分享', 1, '分享 1'],
    ['作品 2 点赞', null, '作品 2 点赞 0'],
  ])('the control named %s beside the count %s reads "%s"', (name, count, text) => {
    // The count is appended after one space whatever the name holds, so a name with its own
    // number, such as "作品 2 点赞", stays as it is.
    expect(withCount(name, count)).toBe(text);
  });

  it.each([
    [{ videoTitle: '泡发一朵顶三朵', productName: '野生木耳', likeCount: 215 }, '泡发一朵顶三朵 点赞 215'],
    [{ videoTitle: '', productName: '野生木耳', likeCount: 20000 }, '野生木耳 点赞 2.0W+'],
    [{ videoTitle: null, productName: null, likeCount: null }, '视频 点赞 0'],
  ])('a card is named by its title or product and the count it shows: %o', (row, name) => {
    // An empty title counts as missing just like null, so the second row falls back to its product
    // name.
    expect(videoCardName(row)).toBe(name);
  });
});

describe('endorsement order tabs', () => {
  it.each([
    [0, '待分享', Urls.findShareProxyOrder, { memberId: 'm1' }, '待分享', true],
    [1, '待结算', Urls.findUnShareProxyOrder, { memberId: 'm1', status: 1 }, '待结算', false],
    [2, '已结算', Urls.findUnShareProxyOrder, { memberId: 'm1', status: 2 }, '已结算', false],
    [3, '失效订单', Urls.findUnShareProxyOrder, { memberId: 'm1', status: -1 }, '已失效', false],
  ])('tab %i "%s" asks %s with its status and badges its cards', (i, title, url, params, badge, pending) => {
    const tab = ENDORSEMENT_TABS[i];
    // Tabs are picked by index, so this table also fixes their order.
    expect(tab).toMatchObject({ title, url, badge, pending });
    // An exact match: the first tab must send no status at all, while the other three share one
    // address and differ only by status.
    expect(tab.params('m1')).toEqual(params);
  });

  it('sends the empty member id when none is stored', () => {
    // The key stays in the query even with an empty value.
    expect(ENDORSEMENT_TABS[0].params('')).toEqual({ memberId: '' });
  });

  it.each([
    [0, '待分享，差0人'],
    [3, '待分享，差3人'],
    [null, '待分享，差0人'],
  ])('a group short of %s reads %s', (n, text) => {
    // A missing number reads as 0 people short.
    expect(groupGapText(n)).toBe(text);
  });

  it.each([
    [12.0, '￥12.0'],
    [9.9, '￥9.9'],
    [1.25, '￥1.25'],
    [null, '￥'],
    [1e21, '￥1000000000000000000000.0'],
    [-2.5, '￥-2.5'],
  ])('amount %s shows %s', (n, text) => {
    // Only a missing amount leaves the sign alone. Whole amounts keep ".0", a minus goes after the
    // sign, and 1e21 is written out instead of in exponent form.
    expect(amountText(n)).toBe(text);
  });

  it.each([
    [30, '30'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [null, ''],
  ])('a video row price of %s whole yuan shows %s', (n, text) => {
    // Zero is a price and gives "0"; only a missing one gives no text.
    expect(wholePriceText(n)).toBe(text);
  });
});

describe('showcase header', () => {
  it('shows no id line until the member has come, and 0 for a missing age', () => {
    expect(memberIdLine(null)).toBe('');
    // The two spaces after the bar are part of the expected text.
    expect(memberIdLine({ memberId: 'm2', age: 31 })).toBe('KeltoID：m2 |  31岁');
    expect(memberIdLine({ memberId: 'm4', age: null })).toBe('KeltoID：m4 |  0岁');
    expect(counterLine(undefined, undefined)).toBe('关注 0 · 粉丝 0 ');
  });
});

describe('the discover body', () => {
  it('names its keys in the service order with their kinds', () => {
    // Compared as a string because an object comparison would ignore key order; it also tells the
    // text "1" of checkType from the number 1 of videoType.
    expect(JSON.stringify(discoverBody(3))).toBe(
      '{"current":3,"pageSize":10,"checkType":"1","videoType":1,"videoStatus":"1","orderBy":"likeCount"}',
    );
  });
});

describe('the video page over its records', () => {
  const row = {
    videoId: 'v1',
    videoUrl: '/v.webm',
    videoImage: '/cover.jpg',
    productMainImage: '/product.jpg',
    productName: '茶',
    productPrice: 19,
    memberId: 'm2',
    entityId: 's1',
    productId: 'p1',
    likeCount: null,
  };

  it.each<[VideoKind, string, boolean]>([
    ['list', '/product.jpg', true],
    ['search', '/product.jpg', true],
    // Loaded by id: the cover stands in for the product picture and the like names no price.
    ['byId', '/cover.jpg', false],
  ])('a %s record likes with picture %s (price sent: %s)', (kind, picture, priced) => {
    // The spread gives each case its own record, and the cast lets this partial row stand in for
    // the full bean.
    const v = videoView({ ...row } as never, kind);
    expect(v.picture).toBe(picture);
    const thing = likedThing(v, kind);
    expect(thing).toMatchObject({ entityType: 'video', entityId: 'v1', entityName: '茶', entityImageUrl: picture });
    // Tests for the key itself, so a price present but undefined would fail the byId case.
    expect('productPrice' in thing).toBe(priced);
  });

  it('writes a raised like into the record it was opened with (1 when it had none)', () => {
    // The test keeps its own reference to the record, because the raised like is looked for there
    // and not in the view.
    const record = { ...row } as never as { likeCount: number | null };
    const v = videoView(record as never, 'list');
    raiseLike(v);
    // A null count is taken as 0, so the first like gives 1 and the second 2.
    expect(record.likeCount).toBe(1);
    raiseLike(v);
    expect(record.likeCount).toBe(2);
  });

  it('a missing video address means no player', () => {
    expect(videoView({ ...row, videoUrl: '' } as never, 'list').videoUrl).toBeNull();
  });

  it('lists a video once: later rows with an id already listed go', () => {
    const rows = [
      { videoId: 'a' },
      { videoId: 'b' },
      { videoId: 'a' },
      { videoId: null },
      { videoId: null },
      { videoId: 'b' },
    ];
    // Rows without an id are never duplicates of each other: six rows become four, with the first
    // a and b and both null rows kept in order.
    expect(uniqueVideos(rows)).toEqual([{ videoId: 'a' }, { videoId: 'b' }, { videoId: null }, { videoId: null }]);
  });
});

describe('the swipe to the showcase', () => {
  // The rule's table lives with the feed, which shares it; here the page's own case.
  const width = 400;
  it('a drag begun on the progress bar only seeks: it counts as begun on a control', () => {
    const bar = document.createElement('div');
    bar.setAttribute('data-kt-control', 'progress');
    const inner = document.createElement('span');
    bar.appendChild(inner);
    const video = document.createElement('div');
    // The mark is on the parent, so the check has to look at the ancestors of the touched element
    // too.
    expect(startsOnControl(inner)).toBe(true);
    // Same drag in both checks, 300 of a width of 400 with no vertical move; only the starting
    // element differs, so it alone decides.
    expect(isShopSwipe({ dx: 300, dy: 0, width, startedOnControl: startsOnControl(inner) })).toBe(false);
    expect(isShopSwipe({ dx: 300, dy: 0, width, startedOnControl: startsOnControl(video) })).toBe(true);
  });
});

describe("the video page's play icon", () => {
  // The base is a loaded, paused video with a frame and no error, the state that shows the icon;
  // each case overrides just what it tests.
  const player = (v: Partial<VideoValue>): VideoValue => ({
    isInitialized: true,
    isPlaying: false,
    hasFrame: true,
    hasError: false,
    duration: 10,
    position: 0,
    buffered: [],
    aspectRatio: 1,
    ...v,
  });
  it.each<[string, VideoValue | null, boolean, boolean]>([
    ['a playing video hides it', player({ isPlaying: true }), false, false],
    ['a video paused from outside (a call, autoplay refused) shows it', player({}), false, true],
    ['it follows the player, not an earlier tap', player({ isPlaying: true }), true, false],
    ['a video still loading shows no icon', player({ isInitialized: false }), false, false],
    ['a failed video shows its spinner, no icon', player({ hasError: true }), false, false],
    ['a picture without a video: taps flip it', null, true, true],
    ['a picture without a video starts without it', null, false, false],
  ])('%s', (_n, value, tappedPaused, shown) => {
    // The tap flag counts only when there is no player value; with one, the expected result
    // follows the player's state even if the flag says paused.
    expect(playIconShown(value, tappedPaused)).toBe(shown);
  });
});
