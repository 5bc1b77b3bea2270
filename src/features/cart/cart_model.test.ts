/*
 * Checks the cart's pure state functions and the queue that writes quantities. Most cases fold a
 * list of actions over a freshly loaded two-shop cart, then read the flags, the totals, the delete
 * lists or the order built from the result. No screen or network takes part. The quantity cases
 * use a hand-answered send function, so each test decides when and how a write ends.
 */
import { describe, expect, it } from 'vitest';
import { ShopCarInfo } from '@/bean/ShopCatInfo';
import { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import {
  cartReducer,
  cartTotals,
  deleteIds,
  initialCart,
  settleOrder,
  totalText,
  type CartAction,
  type CartState,
} from './cart_model';
import { QuantityWrites } from './quantity_writes';
import { wait } from '@/test/wait';

/**
 * The integration amount of 5 matters only to the settling tests, where it must turn up as the
 * coin limit. A null `skuNo` sends a line down the product-id branch of the delete lists.
 */
const line = (productId: string, skuNo: string | null, price: number, buyCount: number) => ({
  productId,
  skuNo,
  productPrice: price,
  buyCount,
  productName: `商品${productId}`,
  shopId: 'x',
  integrationAmount: 5,
});

/**
 * In fen the lines are worth 3 × 990 = 2970, 1 × 10 = 10 and 2 × 20 = 40. The whole cart is
 * therefore 3020 fen for 6 pieces, and each subset of lines gives a different amount.
 */
const reply = [
  {
    shopId: 's1',
    shopName: '甲店',
    shopLogo: '/1.jpg',
    productList: [line('P1', 'S1', 9.9, 3), line('P2', 'S2', 0.1, 1)],
  },
  { shopId: 's2', shopName: '乙店', shopLogo: '/2.jpg', productList: [line('P3', null, 0.2, 2)] },
];

/**
 * Builds new records on each call and passes them through the reducer, so a case starts from the
 * state a real load gives and shares nothing with other cases.
 */
const loaded = (): CartState =>
  cartReducer(initialCart, { type: 'loaded', groups: reply.map((g) => ShopCarInfo.fromJson(g)) });

/**
 * `reduce` also hands over an index and the array; the reducer takes two parameters, so they are
 * ignored.
 */
function run(actions: CartAction[]): CartState {
  return actions.reduce(cartReducer, loaded());
}

/**
 * The three levels of selection are stored separately, so they are compared separately: a shop
 * circle out of step with its lines fails even when the totals are right.
 */
const flags = (s: CartState) => ({
  all: s.selectAll,
  shops: s.groups.map((g) => g.isCheck),
  lines: s.groups.map((g) => (g.productList ?? []).map((l) => l.isCheck)),
});

const L = (group: number, l: number): CartAction => ({ type: 'toggleLine', group, line: l });
const S = (group: number): CartAction => ({ type: 'toggleShop', group });
const ALL: CartAction = { type: 'toggleAll' };
const EDIT: CartAction = { type: 'toggleEdit' };

describe('cart selection and totals', () => {
  // Each row holds the actions, the flags expected after them, the amount text and the piece
  // count. For clearing P2 after selecting all, 3020 − 10 = 3010 fen gives 30.10, and 6 − 1 = 5
  // pieces.
  it.each<[string, CartAction[], { all: boolean; shops: boolean[]; lines: boolean[][] }, string, number]>([
    ['a fresh list', [], { all: false, shops: [false, false], lines: [[false, false], [false]] }, '0.00', 0],
    ['one line 3 × 9.9', [L(0, 0)], { all: false, shops: [false, false], lines: [[true, false], [false]] }, '29.70', 3],
    [
      'the last line of a shop fills its circle',
      [L(0, 0), L(0, 1)],
      { all: false, shops: [true, false], lines: [[true, true], [false]] },
      '29.80',
      4,
    ],
    [
      'the last line of the cart fills 全选',
      [L(0, 0), L(0, 1), L(1, 0)],
      { all: true, shops: [true, true], lines: [[true, true], [true]] },
      '30.20',
      6,
    ],
    [
      'clearing a line empties its shop and 全选',
      [ALL, L(0, 1)],
      { all: false, shops: [false, true], lines: [[true, false], [true]] },
      '30.10',
      5,
    ],
    [
      'a whole shop leaves the other shop alone',
      [S(1)],
      { all: false, shops: [false, true], lines: [[false, false], [true]] },
      '0.40',
      2,
    ],
    [
      'both shops make 全选',
      [S(0), S(1)],
      { all: true, shops: [true, true], lines: [[true, true], [true]] },
      '30.20',
      6,
    ],
    ['clearing a shop', [ALL, S(0)], { all: false, shops: [false, true], lines: [[false, false], [true]] }, '0.40', 2],
    ['全选 and back', [ALL, ALL], { all: false, shops: [false, false], lines: [[false, false], [false]] }, '0.00', 0],
    [
      'entering manage mode clears the selection',
      [ALL, EDIT],
      { all: false, shops: [false, false], lines: [[false, false], [false]] },
      '0.00',
      0,
    ],
    [
      'a quantity change counts for a selected line',
      [L(0, 0), { type: 'setCount', group: 0, line: 0, count: 4 }],
      { all: false, shops: [false, false], lines: [[true, false], [false]] },
      '39.60',
      4,
    ],
    [
      'a reload unselects everything',
      [ALL, { type: 'loaded', groups: reply.map((g) => ShopCarInfo.fromJson(g)) }],
      { all: false, shops: [false, false], lines: [[false, false], [false]] },
      '0.00',
      0,
    ],
  ])('%s', (_, actions, expected, amount, count) => {
    const state = run(actions);
    expect(flags(state)).toEqual(expected);
    // The totals read the line flags alone, so this checks the lines independently of the shop and
    // cart circles compared above.
    const totals = cartTotals(state.groups);
    expect(totalText(totals)).toBe(amount);
    expect(totals.count).toBe(count);
  });

  // Sums in yuan go wrong in binary: 0.1 + 0.2 = 0.30000000000000004, 0.3 + 0.6 = 0.8999999999999999.
  it.each<[string, [number, number][], number, string]>([
    [
      '0.1 + 0.2 is 0.30',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      30,
      '0.30',
    ],
    [
      '0.3 + 0.6 is 0.90',
      [
        [0.3, 1],
        [0.6, 1],
      ],
      90,
      '0.90',
    ],
    [
      '3 × 19.9 + 0.01 is 59.71',
      [
        [19.9, 3],
        [0.01, 1],
      ],
      5971,
      '59.71',
    ],
  ])('%s in fen', (_, prices, fen, text) => {
    // The index goes into both ids, which keeps the lines distinct within their one shop.
    const group = ShopCarInfo.fromJson({
      shopId: 's1',
      productList: prices.map(([p, n], i) => line(`P${i}`, `S${i}`, p, n)),
    });
    // One toggle on a just loaded cart selects every line, because `selectAll` starts false. The
    // third row then adds 3 × 1990 + 1 = 5971 fen.
    const totals = cartTotals(cartReducer(cartReducer(initialCart, { type: 'loaded', groups: [group] }), ALL).groups);
    // Exact equality is intended: whole fen add without a remainder, while a sum kept in yuan
    // would miss by a tiny fraction.
    expect(totals.amountFen).toBe(fen);
    expect(totalText(totals)).toBe(text);
  });

  it('manage mode flips and keeps going across a delete', () => {
    // Manage mode is entered first because entering it clears the selection; the other way round,
    // there would be no full selection left for the delete to reset.
    const s = run([EDIT, ALL, { type: 'deleted' }]);
    expect(s.editMode).toBe(true);
    expect(s.selectAll).toBe(false);
  });

  it('a tap on a line that is not there changes nothing', () => {
    const s = loaded();
    // `toBe` asks for the same object, not an equal one: a position outside the cart returns the
    // given state without copying it.
    expect(cartReducer(s, L(5, 0))).toBe(s);
  });
});

describe('delete id lists', () => {
  it.each([
    ['SKUs and a line without one', [L(0, 0), L(0, 1), L(1, 0)], { skuNos: 'S1,S2,', productIds: 'P3,' }],
    ['only a line without a SKU', [L(1, 0)], { skuNos: '', productIds: 'P3,' }],
    ['nothing selected', [], { skuNos: '', productIds: '' }],
  ])('%s', (_, actions, ids) => {
    // Every id carries its own comma, the last one too, and an empty selection gives two empty
    // strings. A line appears in one of the lists, not in both.
    expect(deleteIds(run(actions as CartAction[]).groups)).toEqual(ids);
  });
});

describe('settling', () => {
  it('gives one item per shop with selected lines and the flat list in the same order', () => {
    // The second shop is tapped first, yet the result lists the first shop first: the order comes
    // from the cart and not from the taps.
    const { orderItems, products } = settleOrder(run([L(1, 0), L(0, 1)]).groups);
    expect(orderItems.map((i) => [i.shopId, i.productDtoList.map((p) => p.productId)])).toEqual([
      ['s1', ['P2']],
      ['s2', ['P3']],
    ]);
    // The flat entries are created with just an id and a quantity, so the price and the
    // integration amount come out as null here.
    expect(products.map((p) => OrderItemProduct.toJson(p))).toEqual([
      expect.objectContaining({ productId: 'P2', buyQuantity: 1, integrationAmount: null, productPrice: null }),
      expect.objectContaining({ productId: 'P3', buyQuantity: 2 }),
    ]);
    // The entries nested in a shop's item are the full ones: they carry the price, and their
    // integration amount starts at 0 rather than at the cart line's 5.
    const first = OrderItem.toJson(orderItems[0]).productDtoList as Record<string, unknown>[];
    expect(first[0]).toMatchObject({
      productId: 'P2',
      integrationAmount: 0,
      productPrice: 0.1,
      buyQuantity: 1,
      groupPrice: null,
      freightAmount: null,
    });
    // The cart line's 5 arrives here, as the most coins the line may take, read from the object
    // itself and not from its JSON.
    expect(orderItems[0].productDtoList[0].coinLimit).toBe(5);
  });

  it('gives nothing when nothing is selected', () => {
    expect(settleOrder(loaded().groups).orderItems).toEqual([]);
  });
});

describe('quantity writes of one line', () => {
  // `answers` holds the resolvers of the writes still open, oldest first, so a test can leave a
  // write pending for as long as it needs.
  function rig() {
    const sent: [string, number][] = [];
    const answers: ((ok: boolean) => void)[] = [];
    const restored: [string, number][] = [];
    const writes = new QuantityWrites(
      (key, count) => {
        sent.push([key, count]);
        return new Promise<boolean>((r) => answers.push(r));
      },
      (key, count) => restored.push([key, count]),
    );
    const answer = async (ok: boolean) => {
      // Throws when no write is open, so answering a request that was not sent fails the test.
      answers.shift()!(ok);
      // The queue continues after its `await`; without this pause the next check would run before
      // the follow-up write or the restore.
      await wait();
    };
    return { writes, sent, restored, answer };
  }

  it('sends one at a time and the last value wins', async () => {
    const { writes, sent, answer, restored } = rig();
    writes.change('S1', 1, 2);
    writes.change('S1', 2, 3);
    writes.change('S1', 3, 4);
    // Needs no waiting, since the first write goes out synchronously inside `change`. The 3 was
    // waiting and the 4 replaced it, so 3 is not sent.
    expect(sent).toEqual([['S1', 2]]);
    await answer(true);
    expect(sent).toEqual([
      ['S1', 2],
      ['S1', 4],
    ]);
    await answer(true);
    expect(sent).toHaveLength(2);
    expect(restored).toEqual([]);
  });

  it('a refused write puts back the value the backend holds', async () => {
    const { writes, sent, answer, restored } = rig();
    writes.change('S1', 1, 2);
    writes.change('S1', 2, 3);
    // Accepting 2 makes it the value to fall back to, and sends the waiting 3, which is then
    // refused.
    await answer(true);
    await answer(false);
    expect(sent).toEqual([
      ['S1', 2],
      ['S1', 3],
    ]);
    expect(restored).toEqual([['S1', 2]]);
    // The refusal also cleared the line's bookkeeping, so a new change goes out at once instead of
    // waiting behind the failed one.
    writes.change('S1', 2, 1);
    expect(sent[2]).toEqual(['S1', 1]);
  });

  it('lines do not wait for each other', () => {
    const { writes, sent } = rig();
    // Neither write is answered, so the second can only show up in `sent` if the queues are kept
    // per key.
    writes.change('S1', 1, 2);
    writes.change('S2', 1, 2);
    expect(sent).toEqual([
      ['S1', 2],
      ['S2', 2],
    ]);
  });
});
