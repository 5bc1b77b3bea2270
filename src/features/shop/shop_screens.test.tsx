/*
 * Runs the shop page against the mocked server and checks what the member sees together with what
 * was sent. Each test opens the screen, waits for its content, then reads the recorded traffic,
 * the mock's stored visits and follows, or the banner's `aria-pressed`. A fault here is set for
 * one answer only (`times: 1`) and has to be in place before the request it is meant for goes out.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { memberActions } from '@/mocks/store/member_actions';
import { pageVisits } from '@/mocks/store/visits';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';
import ShopHomeScreen from './ShopHomeScreen';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});

/**
 * Looked up anew on each call, so every assertion reads the banner as it is rendered at that
 * moment.
 */
const banner = () => top().getByTestId('follow-banner');
/** Signed in, the page of a shop the member does not follow, its follow answered with `fault`. */
async function followWith(fault: Parameters<typeof setFault>[1]) {
  await signIn();
  openScreen(<ShopHomeScreen shopId="s3" />);
  await top().findByRole('heading', { name: /北岭山货铺/ });
  // `times: 1` stands after the spread, so it wins over a `times` in the given fault.
  setFault('memberActionLog/saveMemberActionLog', { ...fault, times: 1 });
  fireEvent.click(banner());
}

/**
 * Reads what the mock stored, not what was sent: the record holds the number 1 where the request
 * body carries the text '1'.
 */
const shopFollows = (shopId: string) =>
  memberActions().filter((r) => r.entityType === 'shop' && r.entityId === shopId && r.actionType === 1);

describe('shop page', () => {
  it('a failed load keeps the back arrow and says so; a tap loads the shop, whose visit is sent once', async () => {
    await signIn({ avatarUrl: '/sample/img/avatar-1.jpg' });
    setFault('shop/getShopById', { returnCode: 101, times: 1 });
    openScreen(<ShopHomeScreen shopId="s1" />);
    expect(top().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(await top().findByRole('button', { name: '加载失败，点击重试' }));
    await top().findByRole('heading', { name: /禾田优选旗舰店/ });
    await waitFor(() => expect(pageVisits()).toHaveLength(1));
    // `waitFor` is content as soon as one visit is there; the pause gives a second one time to
    // show up before the count is taken again.
    await wait(100);
    // Two loads: the refused one and the retry.
    expect(traffic.count('getShopById')).toBe(2);
    expect(pageVisits()).toHaveLength(1);
    expect(pageVisits()[0]).toMatchObject({
      actionType: 5,
      appId: 'app-merch',
      entityId: 's1',
      memberId: 'm1',
      memberName: '小桃',
    });
  });

  it('signed out, neither the follow state nor a visit is asked for', async () => {
    openScreen(<ShopHomeScreen shopId="s2" />);
    await top().findByRole('heading', { name: /青溪茶庄/ });
    // Without this pause the zero counts would also hold for requests that were just about to
    // leave.
    await wait(100);
    expect(traffic.count('checkMemberActionLog')).toBe(0);
    expect(traffic.count('saveMemberPageVisit')).toBe(0);
    expect(banner().getAttribute('aria-pressed')).toBe('false');
  });

  it('shows a follow the member made before once the state arrives', async () => {
    await signIn();
    openScreen(<ShopHomeScreen shopId="s2" />);
    await waitFor(() => expect(banner().getAttribute('aria-pressed')).toBe('true'));
  });

  it('taps while the follow is on its way send nothing more', async () => {
    await followWith({ delayMs: 200 });
    // The reply is held back for 200 ms, and the two extra taps follow as soon as the banner shows
    // as pressed. One request and one stored follow at the end show that neither tap sent a second
    // follow or undid the first.
    await waitFor(() => expect(banner().getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(banner());
    fireEvent.click(banner());
    await waitFor(() => expect(dialogUp()).toBe(false));
    await wait(50);
    expect(traffic.count('saveMemberActionLog')).toBe(1);
    expect(traffic.last('saveMemberActionLog')!.body).toMatchObject({
      entityType: 'shop',
      entityId: 's3',
      entityName: '北岭山货铺',
      actionType: '1',
      appId: 'app-kt',
    });
    expect(shopFollows('s3')).toHaveLength(1);
    expect(banner().getAttribute('aria-pressed')).toBe('true');
  });

  it('a tap before the follow state has come waits for it: a shop already followed is not followed again', async () => {
    await signIn();
    // Only the follow state is late, so both taps land while the page does not yet know that the
    // member already follows s2. A tap acted on at once would send a follow and make the count
    // below 1 instead of 0.
    setFault('memberActionLog/checkMemberActionLog', { delayMs: 300, times: 1 });
    openScreen(<ShopHomeScreen shopId="s2" />);
    await top().findByRole('heading', { name: /青溪茶庄/ });
    fireEvent.click(banner());
    fireEvent.click(banner());
    await waitFor(() => expect(banner().getAttribute('aria-pressed')).toBe('true'));
    await wait(100);
    expect(traffic.count('saveMemberActionLog')).toBe(0);
  });

  it('a product without a picture shows the default one', async () => {
    // Replaces the product list for this test: p1 has an empty picture address, p2 a real one.
    server.use(
      endpoint('get', 'zelvo-product-service/api/product/getValidProductList', () =>
        ok({
          total: 2,
          current: 1,
          data: [
            { productId: 'p1', productName: '无图', mainImage: '', productPrice: 9.9 },
            { productId: 'p2', productName: '有图', mainImage: '/sample/img/product-2.jpg', productPrice: 5 },
          ],
        }),
      ),
    );
    openScreen(<ShopHomeScreen shopId="s2" />);
    const grid = await top().findByRole('list', { name: 'Kelto优选' });
    await waitFor(() => expect(within(grid).getAllByRole('listitem')).toHaveLength(2));
    const cells = within(grid).getAllByRole('listitem');
    // Nineteen characters are exactly the length of 'data:image/svg+xml,', enough to tell the
    // drawn default from a file's address without comparing the whole drawing.
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src')?.slice(0, 19))).toEqual([
      'data:image/svg+xml,',
      '/sample/img/product',
    ]);
  });

  it('a refused follow puts the banner back and says "关注失败"', async () => {
    await followWith({ returnCode: 101 });
    // The toast is the sign that the refusal has been handled. The banner is read right after it
    // without waiting, so it has to be back by then.
    await waitFor(() => expect(traffic.toasts).toEqual(['关注失败']));
    expect(banner().getAttribute('aria-pressed')).toBe('false');
    expect(shopFollows('s3')).toHaveLength(0);
  });
});
