/*
 * Drives the product video page through its rendered controls against a mock server, after
 * checking its two pure rules, the swipe limit and the target of the swipe, on their own. Most
 * cases open product p4, which has a picture and no video, while p1 has a video. The recorded
 * traffic shows which like requests were sent and in what order, and the page stack shows whether
 * another screen was opened. Counts are compared with the number first shown, so the tests do not
 * depend on the seeded value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { navigator } from '@/navigation';
import { ReturnData } from '@/bean/product_detail';
import { server } from '@/mocks/node';
import { openScreen, recordTraffic, signIn } from '@/test/page';
import { ProductDetailPage } from './ProductDetailPage';
import { isSwipeUp, productPageTarget } from './video_page_model';
import { wait } from '@/test/wait';

describe('swipe up and its target', () => {
  // The limit is strict and upward is negative: -65 is not yet a swipe, -66 is, and a downward
  // drag of 80 never counts.
  it.each([
    [-64, false],
    [-65, false],
    [-66, true],
    [80, false],
  ])('a drag of %d opens the product page: %s', (d, open) => {
    expect(isSwipeUp(d)).toBe(open);
  });

  // Both ids are needed. An empty shop id counts as missing, and a reply without a product gives
  // null instead of throwing.
  it.each([
    [{ productObj: { productId: 'p1', shopId: 's1' } }, { productId: 'p1', shopId: 's1' }],
    [{ productObj: { productId: 'p1', shopId: '' } }, null],
    [{ productObj: { shopId: 's1' } }, null],
    [{}, null],
  ])('%j', (json, target) => {
    expect(productPageTarget(ReturnData.fromJson(json))).toEqual(target);
  });
});

describe('the product video page', () => {
  let traffic: ReturnType<typeof recordTraffic>;

  beforeEach(() => {
    traffic = recordTraffic();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The price is drawn together with the loaded product, so waiting for it means a tap that
  // follows meets a page with its product. The like check may still be running at that point.
  async function open(productId: string) {
    openScreen(<ProductDetailPage productId={productId} shopId="s1" />);
    await screen.findByTestId('video-page-price');
  }
  // The flags in the order they were sent, which tells a like from its withdrawal and reveals a
  // request too many.
  const likeFlags = () => traffic.of('saveLike').map((s) => (s.body as { flag: string } | undefined)?.flag);

  it('a member likes and unlikes; the count follows the mark', async () => {
    await signIn();
    await open('p4');
    const like = screen.getByRole('button', { name: /^点赞 \d+$/ });
    const count = screen.getByTestId('video-like-count');
    const before = Number(count.textContent);
    expect(like.getAttribute('aria-label')).toBe(`点赞 ${before}`);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    expect(Number(count.textContent)).toBe(before + 1);
    // The name says the count shown beside the mark.
    expect(like.getAttribute('aria-label')).toBe(`点赞 ${before + 1}`);
    // The mark changes before the server has answered, so the request is awaited separately, and
    // before the second tap, to keep the two likes apart.
    await waitFor(() => expect(likeFlags()).toEqual(['ADD']));
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    expect(Number(count.textContent)).toBe(before);
    await waitFor(() => expect(likeFlags()).toEqual(['ADD', 'SUB']));
    expect(traffic.last('saveLike')!.body).toEqual({ productId: 'p4', memberId: 'm1', flag: 'SUB' });
  });

  it('a refused like puts the mark and the count back', async () => {
    await signIn();
    server.use(http.put('*/like/count/saveLike', () => HttpResponse.json({ return_code: 500, return_msg: 'x' })));
    await open('p4');
    const like = screen.getByRole('button', { name: /^点赞 \d+$/ });
    const before = Number(screen.getByTestId('video-like-count').textContent);
    fireEvent.click(like);
    // Unpressed is also the state before the tap, so the check below would pass at once if the
    // request were not awaited first.
    await waitFor(() => expect(traffic.count('saveLike')).toBe(1));
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    expect(Number(screen.getByTestId('video-like-count').textContent)).toBe(before);
  });

  it('a like the member has given shows marked; a tap takes it back and counts one less', async () => {
    await signIn();
    server.use(
      http.get('*/memberActionLog/checkMemberActionLog', () =>
        HttpResponse.json({ return_code: 100, return_data: { hasLike: true } }),
      ),
    );
    await open('p4');
    const like = screen.getByRole('button', { name: /^点赞 \d+$/ });
    // The mark starts unpressed and turns once the check has answered; tapping earlier would test
    // the waiting case instead.
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    expect(traffic.last('checkMemberActionLog')!.query).toMatchObject({
      entityType: 'video',
      entityId: 'p4',
      actionType: '1',
      memberId: 'm1',
      appId: 'app-kt',
    });
    // The product's count already includes this member's like, so showing the mark adds nothing.
    // If the count is 10, it stays 10 while marked, and taking the like back gives 10 + 0 - 1 = 9.
    const before = Number(screen.getByTestId('video-like-count').textContent);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    expect(Number(screen.getByTestId('video-like-count').textContent)).toBe(before - 1);
    await waitFor(() => expect(likeFlags()).toEqual(['SUB']));
  });

  it('a tap before the check has answered waits for it: a like the member has is taken back, not sent again', async () => {
    await signIn();
    server.use(
      http.get('*/memberActionLog/checkMemberActionLog', async () => {
        // Holds the answer back long enough for both taps to fall while the page does not yet know
        // whether the member likes the product.
        await wait(300);
        return HttpResponse.json({ return_code: 100, return_data: { hasLike: true } });
      }),
    );
    await open('p4');
    const like = screen.getByRole('button', { name: /^点赞 \d+$/ });
    const before = Number(screen.getByTestId('video-like-count').textContent);
    // Neither tap may act on the unmarked look of the button, which would send ADD. Together they
    // must end in a single SUB once the check says the like exists.
    fireEvent.click(like);
    fireEvent.click(like);
    await waitFor(() => expect(likeFlags()).toEqual(['SUB']));
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    expect(Number(screen.getByTestId('video-like-count').textContent)).toBe(before - 1);
  });

  it('a double tap on like sends one request and counts one', async () => {
    await signIn();
    await open('p4');
    const like = screen.getByRole('button', { name: /^点赞 \d+$/ });
    const before = Number(screen.getByTestId('video-like-count').textContent);
    fireEvent.click(like);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    // A second request would be sent a little later, so the count is read after a pause.
    await wait(50);
    expect(traffic.count('saveLike')).toBe(1);
    expect(Number(screen.getByTestId('video-like-count').textContent)).toBe(before + 1);
  });

  it.each([
    ['like', /^点赞 \d+$/],
    ['share', '分享'],
  ])('logged out, %s opens the login screen and sends nothing', async (_name, label) => {
    await open('p4');
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The opened page makes a stack of two, so the login screen is the third.
    await waitFor(() => expect(navigator.pages()).toHaveLength(3));
    expect(traffic.count('saveLike')).toBe(0);
    expect(screen.queryByRole('dialog', { name: '分享给好友' })).toBeNull();
  });

  it("a member's share opens the share sheet", async () => {
    await signIn();
    await open('p4');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByRole('dialog', { name: '分享给好友' })).toBeTruthy();
  });

  it("the shop line marks the address with a drawn pin in the line's colour, not an emoji glyph", async () => {
    await open('p4');
    // The expected type and address are read from the seed, so a change of the seeded shop does
    // not break the test.
    const shop = (await import('@/mocks/seed/catalogue')).productDetail('p4')!.shopObj as {
      shopTypeStr: string;
      shopAddress: string;
    };
    // The address sits in its own element; its parent is the whole line. An exact text match there
    // rules out an emoji next to the address.
    const line = screen.getByText(shop.shopAddress).parentElement!;
    // Chromium's fonts draw the pin emoji as a box.
    expect(line.textContent).toBe(`${shop.shopTypeStr}${shop.shopAddress}`);
    const pins = line.querySelectorAll('svg');
    expect(pins).toHaveLength(1);
    expect([
      pins[0].getAttribute('width'),
      pins[0].getAttribute('height'),
      pins[0].getAttribute('aria-hidden'),
    ]).toEqual(['12', '12', 'true']);
    // With currentColor the pin takes the text colour of the line, whatever the style sheet sets.
    expect(pins[0].querySelector('path')!.getAttribute('fill')).toBe('currentColor');
  });

  it('a picture product: a tap shows the play icon, another hides it; no progress bar', async () => {
    await open('p4');
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Nothing to play: the picture is no button.
    expect(screen.getByTestId('video-page-media').getAttribute('role')).toBeNull();
    // Playing is assumed from the start even without a player, so the first tap turns it off and
    // brings up the icon, and the second hides it.
    fireEvent.click(screen.getByTestId('video-page-media'));
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-page-media'));
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('with a video the picture is a play and pause button, for keys too', async () => {
    await open('p1');
    // The label names what a tap will do: 暂停 (pause) while playing, 播放 (play) while paused. The
    // page starts out as playing.
    const media = screen.getByRole('button', { name: '暂停' });
    expect(media).toBe(screen.getByTestId('video-page-media'));
    // A div given the button role gets no key handling from the browser, so Enter and Space are
    // both tried. The element stays the same and its label changes.
    fireEvent.keyDown(media, { key: 'Enter' });
    expect(media.getAttribute('aria-label')).toBe('播放');
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    fireEvent.keyDown(media, { key: ' ' });
    expect(media.getAttribute('aria-label')).toBe('暂停');
  });

  it('a swipe up of 66 opens the product page, of 65 nothing', async () => {
    await open('p4');
    const pageEl = screen.getByTestId('product-video-page');
    // From 400 to 335 is a drag of -65, one short of the limit, and the stack stays at two. The
    // second drag, to 334, makes -66 and adds the product page.
    fireEvent.pointerDown(pageEl, { clientY: 400 });
    fireEvent.pointerUp(pageEl, { clientY: 335 });
    expect(navigator.pages()).toHaveLength(2);
    fireEvent.pointerDown(pageEl, { clientY: 400 });
    fireEvent.pointerUp(pageEl, { clientY: 334 });
    await waitFor(() => expect(navigator.pages()).toHaveLength(3));
  });
});
