import { describe, expect, it } from 'vitest';
import { MarkSender, countText, followBody, getString, likeBody, type ActionRow } from './actions';
import { isShopSwipe } from './shop_swipe';

const member = { memberId: 'm1', avatarUrl: 'a.jpg', nickName: '小明' };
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

function sender(who: typeof member | null = member) {
  const posts: Array<{ body: Record<string, unknown>; ok: () => void; fail: () => void }> = [];
  const s = new MarkSender<ActionRow>({
    member: async () => who,
    post: (body, ok, fail) => posts.push({ body, ok, fail }),
    redraw: () => undefined,
    isClosed: () => false,
  });
  return { s, posts };
}

describe('like and follow', () => {
  it('send their bodies with the keys in the service order', () => {
    expect(Object.keys(likeBody(row(), member))).toEqual([
      'entityType', 'entityId', 'entityName', 'entityImageUrl', 'productPrice', 'actionType',
      'memberId', 'memberHeaderUrl', 'memberName', 'appId',
    ]);
    expect(followBody(row(), member)).toEqual({
      entityType: 'shop', entityId: 's1', entityName: '茶铺', entityImageUrl: 'l.jpg', actionType: 1,
      memberId: 'm1', memberHeaderUrl: 'a.jpg', memberName: '小明', appId: 'app-kt',
    });
  });

  it.each(['likeProduct', 'gzShop'] as const)('%s: taps while the request is in flight send nothing more', async (op) => {
    const { s, posts } = sender();
    const r = row();
    await Promise.all([s[op](r), s[op](r), s[op](r)]);
    expect(posts).toHaveLength(1);
    posts[0].ok();
    await s[op](r);
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['likeProduct', 'ok', true, 5],
    ['likeProduct', 'fail', false, 4],
  ] as const)('%s answered %s: liked %s, count %s', async (op, answer, liked, count) => {
    const { s, posts } = sender();
    const r = row();
    await s[op](r);
    posts[0][answer]();
    expect([r.isLike, r.likeCount]).toEqual([liked, count]);
  });

  it('a refused follow leaves the badge and the next tap sends again', async () => {
    const { s, posts } = sender();
    const r = row();
    await s.gzShop(r);
    posts[0].fail();
    expect(r.isFollowShop).toBe(false);
    await s.gzShop(r);
    expect(posts).toHaveLength(2);
  });

  it('a like without a count counts from one; without a member nothing is sent', async () => {
    const { s, posts } = sender();
    const r = { ...row(), likeCount: null };
    await s.likeProduct(r);
    posts[0].ok();
    expect(r.likeCount).toBe(1);
    const none = sender(null);
    await none.s.likeProduct(row());
    await none.s.gzShop(row());
    expect(none.posts).toHaveLength(0);
  });

  it('a reply lands on the row it was sent for', async () => {
    const { s, posts } = sender();
    const a = row();
    const b = { ...row(), productId: 'p2' };
    await s.likeProduct(a);
    await s.likeProduct(b);
    posts[1].ok();
    expect([a.isLike, b.isLike]).toEqual([false, true]);
  });
});

describe('texts', () => {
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
