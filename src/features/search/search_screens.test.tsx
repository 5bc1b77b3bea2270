/*
 * Runs the product search screen against mocked HTTP replies and checks what a user would see
 * along with what was sent. Recorded traffic supplies the request addresses and toasts, while
 * small helpers read the topmost page's field, products and history chips. Faults are set for a
 * single request, so the searches around it are answered normally.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { preferences } from '@/platform/preferences';
import { openScreen, recordTraffic, top } from '@/test/page';
import HomeSearchScreen from './HomeSearchScreen';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
// A fresh recording for each test lets the counts and toast lists start from nothing.
beforeEach(() => {
  traffic = recordTraffic();
});
/** The search requests' addresses as sent. */
const urls = () => traffic.of('indexSearchProducts').map((s) => s.url);

const field = () => top().getByRole('textbox', { name: '商品名称' });
/**
 * History chips are list items too, so the product attribute is needed to tell the grid's cells
 * from them.
 */
const cells = () =>
  top()
    .queryAllByRole('listitem')
    .filter((el) => el.hasAttribute('data-product-id'));
const chips = () =>
  top()
    .queryAllByTestId('history-chip')
    .map((c) => c.textContent);
const searchFor = (word: string) => {
  // Testing Library applies the state update before returning, so the click that follows submits
  // the new word.
  fireEvent.change(field(), { target: { value: word } });
  fireEvent.click(top().getByRole('button', { name: '搜索' }));
};

describe('product search', () => {
  // The pattern ends with "$" to prove that type comes last. %E8%8C%B6 is "茶" in percent-encoded
  // UTF-8, and an undefined type leaves the bare key with no equals sign.
  it.each([
    ['the feed', 1, /\?name=%E8%8C%B6&type=1$/],
    ['the mall', 0, /\?name=%E8%8C%B6&type=0$/],
    ['the group-buy mall', undefined, /\?name=%E8%8C%B6&type$/],
  ])('from %s the query carries the type as given', async (_, type, query) => {
    openScreen(<HomeSearchScreen type={type} />);
    searchFor('茶');
    await waitFor(() => expect(urls()).toHaveLength(1));
    expect(urls()[0]).toMatch(query);
  });

  it('shows only the latest search: an earlier reply that comes late is dropped', async () => {
    openScreen(<HomeSearchScreen type={0} />);
    // Only the first request is held for 300 ms, so the reply for "枕" overtakes the one for "龙井".
    setFault('product/indexSearchProducts', { delayMs: 300, times: 1 });
    searchFor('龙井');
    searchFor('枕');
    await waitFor(() => expect(cells().map((c) => c.getAttribute('data-product-id'))).toEqual(['p8']));
    // Waiting 450 ms outlasts the delay; without it the check would finish before the late reply
    // could do harm.
    await wait(450);
    expect(cells().map((c) => c.getAttribute('data-product-id'))).toEqual(['p8']);
  });

  it.each([
    ['refused', () => setFault('product/indexSearchProducts', { returnCode: 101, times: 1 })],
    [
      'undecodable',
      () =>
        server.use(
          http.get(
            '*/zelvo-product-service/api/product/indexSearchProducts',
            () => HttpResponse.json({ return_code: 100, return_data: [{ productPrice: '9' }] }),
            { once: true },
          ),
        ),
    ],
  ])('a %s search leaves the products shown and says nothing', async (_, breakIt) => {
    openScreen(<HomeSearchScreen type={0} />);
    searchFor('枕');
    await waitFor(() => expect(cells()).toHaveLength(1));
    breakIt();
    searchFor('茶');
    // The products are unchanged before the reply as well, so the test first waits for the second
    // request and then gives its reply time to be handled.
    await waitFor(() => expect(traffic.count('indexSearchProducts')).toBe(2));
    await wait(100);
    expect(cells().map((c) => c.getAttribute('data-product-id'))).toEqual(['p8']);
    expect(traffic.toasts).toEqual([]);
  });

  it('an empty field says so and sends nothing; a space is a keyword', async () => {
    openScreen(<HomeSearchScreen type={0} />);
    searchFor('');
    expect(traffic.toasts).toEqual(['请输入商品名称']);
    searchFor(' ');
    // One request after two submits shows that the empty one sent nothing.
    await waitFor(() => expect(urls()).toHaveLength(1));
    expect(urls()[0]).toMatch(/\?name=%20&type=0$/);
    await waitFor(() => expect(preferences().getString('search_history')).resolves.toBe('[" "]'));
  });

  it('a word that finds nothing says so and brings the history back', async () => {
    await preferences().set('search_history', '["枕"]');
    openScreen(<HomeSearchScreen type={0} />);
    await waitFor(() => expect(chips()).toEqual(['枕']));
    // Tapping the chip fills the field and searches, and the chips give way to the product found.
    fireEvent.click(top().getByTestId('history-chip'));
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(field()).toHaveProperty('value', '枕');
    expect(chips()).toEqual([]);
    searchFor('榴莲');
    await waitFor(() => expect(traffic.toasts).toEqual(['搜索不到相关数据']));
    expect(cells()).toHaveLength(0);
    // "榴莲" was stored on submit although it found nothing, and "枕" still appears once.
    expect(chips()).toEqual(['枕', '榴莲']);
  });
});
