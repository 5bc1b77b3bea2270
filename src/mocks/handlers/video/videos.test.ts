// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBER_ID } from '../../seed/products_ref';

type Envelope = { return_code: number; return_msg: string; return_data: unknown };
const ORDER = 'http://localhost/zelvo-order-service/';

describe('endorsement orders on the sample backend', () => {
  const get = async (path: string, query: Record<string, string>): Promise<Envelope> =>
    (await fetch(`${ORDER}api/orders/${path}?${new URLSearchParams(query)}`)).json();
  // Orders are told apart by product name here, so the checks below need every sample order to
  // carry a different one.
  const names = (reply: Envelope) => (reply.return_data as { productName: string }[]).map((r) => r.productName);

  it('each settlement tab gets the orders of its own status, none twice', async () => {
    const tabs = await Promise.all(
      ['1', '2', '-1'].map((status) => get('spokespersonStatusOrder', { memberId: MEMBER_ID, status })),
    );
    const lists = tabs.map(names);
    expect(lists.map((l) => l.length)).toEqual([3, 3, 3]);
    // Three lists of three make nine names; a set of nine shows that no order sits under two
    // statuses.
    expect(new Set(lists.flat()).size).toBe(9);
    const shared = names(await get('spokespersonPendingOrder', { memberId: MEMBER_ID }));
    expect(shared).toHaveLength(2);
    // The shared orders are a group of their own and must not show up under a settlement tab.
    expect(lists.flat().some((n) => shared.includes(n))).toBe(false);
  });

  it.each([
    ['no status', { memberId: MEMBER_ID }],
    ['an unknown status', { memberId: MEMBER_ID, status: '3' }],
  ])('%s is refused', async (_name, query) => {
    const reply = await get('spokespersonStatusOrder', query);
    // Only "not 100" is asked of the code, so the test is tied to the refusal and its message, not
    // to a particular failure number.
    expect([reply.return_code === 100, reply.return_msg]).toEqual([false, '订单状态有误']);
  });
});
