/*
 * Drives MarkSender with posts that stay pending until a test answers them, so a row can be
 * checked before, during and after its request. Each call of the sender helper builds its own post
 * queue and MarkSender, and a test keeps hold of one row object because toggles are found by
 * object identity. A tap first looks up the member asynchronously, so tests wait before they read
 * the queue. The remaining tables pin the edges of the text helpers and of the swipe rule.
 */
import { describe, expect, it } from 'vitest';
import { MarkSender, countText, followBody, getString, likeBody, type ActionRow } from './actions';
import { isShopSwipe } from '@/ui/swipe/shop_swipe';
import { wait } from '@/test/wait';

const member = { memberId: 'm1', avatarUrl: 'a.jpg', nickName: '小明' };
/**
 * A fresh object per call, because a tap writes its mark and count into the row.
 */
const row = (): ActionRow => ({
  productId: 'p1',
  productName: '茶',
  mainImage: 'i.jpg',
  productPrice: 99,
  shopId: 's1',
  shopName: '茶铺',
  shopLogo: 'l.jpg',
  likeCount: 4,
  isLike: false,
  isFollowShop: false,
});

/**
 * Leaving the argument out gives the default member; an explicit null stands for nobody signed in.
 */
function sender(who: typeof member | null = member) {
  const posts: Array<{ body: Record<string, unknown>; ok: () => void; fail: () => void }> = [];
  const s = new MarkSender<ActionRow>({
    member: async () => who,
    // Both answers resolve the promise, and only 'saved' counts as success.
    post: (body) =>
      new Promise((answer) => posts.push({ body, ok: () => answer('saved'), fail: () => answer('refused') })),
    redraw: () => undefined,
  });
  /** A tap whose post the server answers with `answer`. */
  const answered = async (op: 'likeProduct' | 'gzShop', r: ActionRow, answer: 'ok' | 'fail') => {
    // Not awaited here: the tap settles only after its post is answered two lines below, so
    // awaiting it would hang.
    const tap = s[op](r);
    await wait();
    posts.at(-1)![answer]();
    return tap;
  };
  return { s, posts, answered };
}

/** Lets the member lookup before a post run. */

describe('like and follow', () => {
  it('send their bodies with the keys in the service order', () => {
    // Comparing the key list checks the order, which toEqual on two objects would ignore.
    expect(Object.keys(likeBody(row(), member))).toEqual([
      'entityType',
      'entityId',
      'entityName',
      'entityImageUrl',
      'productPrice',
      'actionType',
      'memberId',
      'memberHeaderUrl',
      'memberName',
      'appId',
    ]);
    expect(followBody(row(), member)).toEqual({
      entityType: 'shop',
      entityId: 's1',
      entityName: '茶铺',
      entityImageUrl: 'l.jpg',
      actionType: 1,
      memberId: 'm1',
      memberHeaderUrl: 'a.jpg',
      memberName: '小明',
      appId: 'app-kt',
    });
  });

  it.each(['likeProduct', 'gzShop'] as const)(
    '%s: taps while the request is in flight send nothing more',
    async (op) => {
      const { s, posts } = sender();
      const r = row();
      // All three taps start before the member lookup finishes, so the later two must find the
      // toggle made by the first.
      const taps = [s[op](r), s[op](r), s[op](r)];
      await wait();
      expect(posts).toHaveLength(1);
      posts[0].ok();
      await Promise.all(taps);
      // The follow-up tap meets a mark that is already set, and marks are one-way, so the queue
      // still holds one post.
      await s[op](r);
      expect(posts).toHaveLength(1);
    },
  );

  it.each([
    ['likeProduct', 'ok', true, 5],
    ['likeProduct', 'fail', false, 4],
  ] as const)('%s answered %s: liked %s, count %s', async (op, answer, liked, count) => {
    const { s, posts } = sender();
    const r = row();
    // The count goes from 4 to 5 within the call itself, before anything is awaited; a refusal
    // restores the 4.
    const tap = s[op](r);
    // The mark and its count show while the like is sent.
    expect([r.isLike, r.likeCount]).toEqual([true, 5]);
    await wait();
    posts[0][answer]();
    await tap;
    expect([r.isLike, r.likeCount]).toEqual([liked, count]);
  });

  it('a refused follow leaves the badge and the next tap sends again', async () => {
    const { s, posts, answered } = sender();
    const r = row();
    await answered('gzShop', r, 'fail');
    expect(r.isFollowShop).toBe(false);
    // This second post is never answered, so its promise must not be awaited.
    void s.gzShop(r);
    await wait();
    expect(posts).toHaveLength(2);
  });

  it('a like without a count counts from one; without a member nothing is sent and nothing stays marked', async () => {
    const { answered } = sender();
    // A null count is taken as 0 when the like is added, giving 1.
    const r = { ...row(), likeCount: null };
    await answered('likeProduct', r, 'ok');
    expect(r.likeCount).toBe(1);
    // With no member the send gives false before it reaches post, and the toggle undoes the mark
    // as it does for a refusal: 4, 5, then 4 again.
    const none = sender(null);
    const [liked, followed] = [row(), row()];
    await none.s.likeProduct(liked);
    await none.s.gzShop(followed);
    expect(none.posts).toHaveLength(0);
    expect([liked.isLike, liked.likeCount, followed.isFollowShop]).toEqual([false, 4, false]);
  });

  it('a reply lands on the row it was sent for', async () => {
    const { s, posts } = sender();
    const a = row();
    const b = { ...row(), productId: 'p2' };
    const taps = [s.likeProduct(a), s.likeProduct(b)];
    await wait();
    // Answered in reverse order: the second post belongs to b and the first to a, so a returns to
    // 4 while b keeps 5.
    posts[1].ok();
    posts[0].fail();
    await Promise.all(taps);
    expect([a.isLike, b.isLike]).toEqual([false, true]);
    expect([a.likeCount, b.likeCount]).toEqual([4, 5]);
  });

  it('a mark the feed found since is not sent again', async () => {
    const { s, posts, answered } = sender();
    const r = row();
    await answered('gzShop', r, 'fail');
    // Set from outside the sender; the next tap copies the row's flag into the existing toggle
    // before tapping, so the one refused post stays the only one.
    r.isFollowShop = true;
    expect(await s.gzShop(r)).toBe(false);
    expect(posts).toHaveLength(1);
  });
});

describe('texts', () => {
  // The limit is inclusive: six characters at limit 6 stay whole, while seven become the first six
  // plus three dots, which come on top of the limit.
  it.each([
    ['店铺类型六个', 6, '店铺类型六个'],
    ['店铺类型七个字', 6, '店铺类型七个...'],
    [null, 6, ''],
    ['浙江省杭州市西湖区龙井村', 12, '浙江省杭州市西湖区龙井村'],
    ['浙江省杭州市西湖区龙井村a', 12, '浙江省杭州市西湖区龙井村...'],
  ])('getString(%s, %s) = %s', (text, n, out) => {
    expect(getString(text, n)).toBe(out);
  });

  it.each([
    [12345, '0', '12345'],
    [null, '0', '0'],
    [undefined, '1', '1'],
  ])('count %s shows %s', (c, fallback, out) => {
    expect(countText(c, fallback)).toBe(out);
  });
});

describe('shop swipe', () => {
  const width = 400;
  // A quarter of 400 is 100 and must be exceeded, so 100 stays and 101 opens in either direction.
  // The horizontal part must also be larger than the vertical one, and a start on a control rules
  // out even a 300 pixel move.
  it.each([
    ['exactly a quarter', 100, 0, false, false],
    ['just past a quarter to the left', -101, 0, false, true],
    ['just past a quarter to the right', 101, 10, false, true],
    ['more vertical than horizontal', 150, 151, false, false],
    ['diagonal at equal parts', 150, 150, false, false],
    ['begun on a control', 300, 0, true, false],
  ])('%s', (_n, dx, dy, onControl, opens) => {
    expect(isShopSwipe({ dx, dy, width, startedOnControl: onControl })).toBe(opens);
  });
});
