// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBER_ID } from '../../seed/products_ref';

const HOST = 'http://localhost/';

type Envelope = { return_code: number; return_data: unknown };

async function get(path: string, query: Record<string, string>): Promise<Envelope> {
  return (await fetch(`${HOST}${path}?${new URLSearchParams(query)}`)).json();
}

async function postJson(path: string, body: Record<string, unknown>): Promise<Envelope> {
  return (
    await fetch(HOST + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
}

/**
 * The cast checks nothing at run time. The caller has to name the key its endpoint uses
 * ("orderList", "groupOrderList" or "data"); a wrong key gives undefined, and null data throws.
 */
const rowsOf = (data: unknown, key: string) => (data as Record<string, Record<string, unknown>[]>)[key];

describe('paths the main app asks too', () => {
  it('categories: the group-buy ones for "KTLMBO", the main mall\'s otherwise', async () => {
    // Both requests use one path. The group-buy handler answers only when `platFromId` is "KTLMBO"
    // and returns undefined otherwise, which passes the second request on to the main mall's
    // handler.
    const lumbo = await get('zelvo-product-service/api/category/getCategoryList', { platFromId: 'KTLMBO' });
    const main = await get('zelvo-product-service/api/category/getCategoryList', { platFromId: 'KTMALL' });
    const names = (r: Envelope) => (r.return_data as { categoryName: string }[]).map((c) => c.categoryName);
    expect(names(lumbo)).toEqual(['水果生鲜', '茶饮冲调', '家居家纺', '粮油副食']);
    expect(names(main)).toContain('手工匠人');
    // Checks the other direction as well: a group-buy category must not leak into the main mall's
    // list.
    expect(names(main)).not.toContain('水果生鲜');
  });

  it('orders waiting for members: source type 4 gets the group-buy rows with their time, source type 1 the main ones', async () => {
    // Query values are text, so the source type goes out as '4'. The group-buy handler compares it
    // as a string for that reason.
    const query = { current: '1', pageSize: '20', memberId: MEMBER_ID };
    const lumbo = rowsOf(
      (await get('zelvo-order-service/api/orders/findUnShareOrder', { ...query, sourceType: '4' })).return_data,
      'orderList',
    );
    const main = rowsOf(
      (await get('zelvo-order-service/api/orders/findUnShareOrder', { ...query, sourceType: '1' })).return_data,
      'orderList',
    );
    expect(lumbo.length).toBeGreaterThan(10);
    expect(lumbo[0]).toMatchObject({ orderId: 'o11', groupGapCount: 1, orderType: 2 });
    expect(lumbo.every((r) => typeof r.createTime === 'string')).toBe(true);
    // An exact list, not a containment check, so a group-buy row that slipped into the main answer
    // would fail here.
    expect(main.map((r) => r.orderId)).toEqual(['o8', 'o9']);
  });

  it('every group-buy order waiting for members opens its to-share detail', async () => {
    // Asks for 50 rows because the handler's own page size is 10 and the test above expects more
    // than ten. That same expectation guards the loop below, which would check nothing if the list
    // were empty.
    const query = { current: '1', pageSize: '50', memberId: MEMBER_ID, sourceType: '4' };
    const rows = rowsOf((await get('zelvo-order-service/api/orders/findUnShareOrder', query)).return_data, 'orderList');
    for (const row of rows) {
      const detail = await get('zelvo-order-service/api/orders/getUnShareOrderItem', { orderId: String(row.orderId) });
      // The second argument puts the order id in the failure message, so a broken row can be told
      // from its neighbours in the loop.
      expect(detail.return_code, String(row.orderId)).toBe(100);
      // List and detail must agree on how many members are still missing, not just on the order
      // id.
      expect(detail.return_data).toMatchObject({ order: { orderId: row.orderId, groupGapCount: row.groupGapCount } });
    }
  });

  it("articles: the guide carries its pasted script; other codes are the main app's texts", async () => {
    // The path is shared: the group-buy handler takes the guide's code alone and lets others
    // through, so the agreement requested below is answered by the login handlers.
    const guide = rowsOf(
      (
        await postJson('zelvo-user-service/upms/article/getArticleList', {
          current: 1,
          pageSize: 10,
          articlecode: '1562557530484',
        })
      ).return_data,
      'data',
    );
    const agreement = rowsOf(
      (
        await postJson('zelvo-user-service/upms/article/getArticleList', {
          current: 1,
          pageSize: 10,
          articlecode: '1563181678739',
        })
      ).return_data,
      'data',
    );
    // The script and the inline handler must arrive unstripped, so that whatever displays the
    // guide gets the raw markup to deal with.
    expect(guide[0].content).toContain('<script>');
    expect(guide[0].content).toContain('onerror=');
    expect(agreement[0].content).toContain('用户协议');
    // The agreement's sample text carries a script tag of its own, so a check for script tags
    // couldn't tell the two articles apart; this name is looked for instead.
    expect(agreement[0].content).not.toContain('__ktGuideRan');
  });
});

describe("the section's own endpoints", () => {
  // The empty id stands for a request without a signed-in member: it gets a normal reply with 0
  // chances rather than a refusal.
  it.each([
    [MEMBER_ID, 3],
    ['', 0],
  ])('member "%s" has %i chances left', async (memberId, chances) => {
    // Sent as form data, unlike the JSON posts above. No content type is set by hand because fetch
    // has to write the multipart boundary into that header itself.
    const form = new FormData();
    form.append('memberId', memberId);
    const reply: Envelope = await (
      await fetch(`${HOST}zelvo-member-service/api/member/participation/num/getAvailableNum`, {
        method: 'POST',
        body: form,
      })
    ).json();
    expect(reply.return_data).toBe(chances);
  });

  it('the hot list runs to a second page of two rows', async () => {
    const page = (n: number) =>
      get('zelvo-product-service/pms/product/findHotProduct', { current: String(n), pageSize: '10' });
    // Ten rows and then two put the list at twelve, so the second page is a short one and shows
    // that paging stops at the end.
    expect(rowsOf((await page(1)).return_data, 'groupOrderList')).toHaveLength(10);
    expect(rowsOf((await page(2)).return_data, 'groupOrderList')).toHaveLength(2);
  });

  it('a category without products answers an empty page; one without an id is refused', async () => {
    // "lc4" is a category id that has no products. The answer is still a success with an empty
    // list, which keeps "nothing here" apart from a bad request.
    const empty = await postJson('zelvo-product-service/api/category/getCategoryById', {
      current: 1,
      pageSize: 10,
      categoryId: 'lc4',
    });
    expect(rowsOf(empty.return_data, 'data')).toEqual([]);
    const refused = await postJson('zelvo-product-service/api/category/getCategoryById', { current: 1, pageSize: 10 });
    // Without a `categoryId` the handler answers through `fail`, whose default code is 101. The
    // test asks only for something other than 100, so the exact refusal code stays free to change.
    expect(refused.return_code).not.toBe(100);
  });
});
