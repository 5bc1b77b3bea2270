/*
 * Runs the pure functions of the sku module on small hand-made products, following a choice from
 * the text under the price, through SKU matching and the order check, to the order line and the
 * cart body. The products are shared by all the groups, and their prices and pictures differ so
 * that an expected number shows whether it came from a SKU or from the product. Most cases are
 * table rows of product, choice and expected result; the choice positions point into the
 * listSkuValue arrays, so reordering those values changes what the cases mean.
 */
import { describe, expect, it } from 'vitest';
import { ProductObj, ShopObj } from '@/bean/product_detail';
import { OrderItemProduct } from '@/bean/OrderJsonData';
import {
  attributeRows,
  buildOrderItem,
  buildOrderLine,
  cartBody,
  choiceProblem,
  handBack,
  matchSku,
  restoreChoice,
  selectionText,
  type SkuChoice,
} from './sku';

/**
 * A null v2 also clears skuName2, which gives the SKU of a product with one attribute row. A null
 * price, group price or image makes matchSku look further for that value.
 */
const sku = (
  skuNo: string,
  v1: string,
  v2: string | null,
  price: number | null,
  group: number | null,
  image: string | null = null,
) => ({
  skuNo,
  skuName1: '颜色',
  skuValue1: v1,
  skuName2: v2 === null ? null : '尺码',
  skuValue2: v2,
  productPrice: price,
  groupPrice: group,
  imageUrl: image,
});

/**
 * The product's own 20 and 15 equal no SKU price or group price below, so seeing them in a result
 * proves the fallback was taken.
 */
const base = {
  productId: 'p1',
  productName: '纯棉T恤',
  productCode: 'KT1',
  mainImage: '/main.jpg',
  productPrice: 20,
  originPrice: 30,
  groupPrice: 15,
  groupCount: 3,
  tenantId: 1,
};

/**
 * SKU B has no group price, so choosing 蓝 must give its own price 22 with the product's group
 * price 15.
 */
const oneRow = ProductObj.fromJson({
  ...base,
  listSkuAttr: [{ skuName: '颜色', listSkuValue: ['红', '蓝'] }],
  productSKUDtoList: [sku('R', '红', null, 21, 16, '/red.jpg'), sku('B', '蓝', null, 22, null, '/blue.jpg')],
});

/**
 * The third attribute row has no counterpart in the SKUs; it is there to be cut off. BS-old must
 * stay before BS, because the last match wins.
 */
const twoRows = ProductObj.fromJson({
  ...base,
  listSkuAttr: [
    { skuName: '颜色', listSkuValue: ['红', '蓝'] },
    { skuName: '尺码', listSkuValue: ['S', 'M'] },
    { skuName: '产地', listSkuValue: ['杭州'] },
  ],
  productSKUDtoList: [
    sku('RS', '红', 'S', 21, 16, '/rs.jpg'),
    sku('BS-old', '蓝', 'S', 23, 17, '/bs.jpg'),
    sku('BS', '蓝', 'S', null, 18, null),
    // no 蓝/M: that combination is not sold
    sku('RM', '红', 'M', 24, 19, '/rm.jpg'),
  ],
});

/**
 * A choice can be complete here and still match nothing.
 */
const noSkuList = ProductObj.fromJson({ ...base, listSkuAttr: [{ skuName: '颜色', listSkuValue: ['红'] }] });
const noAttributes = ProductObj.fromJson({ ...base });
const shop = ShopObj.fromJson({ shopId: 's1', shopName: '禾田', shopLogo: '/s1.jpg' });

/**
 * Leaving out the second position means nothing is chosen in the second row.
 */
const c = (index1: number, index2 = -1): SkuChoice => ({ index1, index2 });

describe('the line under the price', () => {
  // The parts are joined without a separator, so a half-made choice reads as one run: 颜色:蓝
  // followed by 选择尺码.
  it.each([
    ['one row, nothing chosen', oneRow, c(-1), '选择颜色'],
    ['one row, chosen', oneRow, c(1), '颜色:蓝'],
    ['two rows, first only', twoRows, c(1), '颜色:蓝选择尺码'],
    ['two rows, second only', twoRows, c(-1, 0), '选择颜色尺码:S'],
    ['two rows, both', twoRows, c(0, 1), '颜色:红尺码:M'],
    ['no attributes', noAttributes, c(-1), ''],
  ])('%s', (_, product, choice, text) => {
    expect(selectionText(attributeRows(product), choice)).toBe(text);
  });

  it('shows and matches only the first two rows', () => {
    expect(attributeRows(twoRows).map((r) => r.skuName)).toEqual(['颜色', '尺码']);
  });
});

describe('SKU matching', () => {
  // In the duplicates case 蓝/S fits BS-old and BS. BS is last and gives the number and group price
  // 18, but it has no price or picture, so the search backwards takes 23 and /bs.jpg from BS-old.
  it.each([
    [
      'one row',
      oneRow,
      c(0),
      { matched: true, skuNo: 'R', skuDesc: '红', headImage: '/red.jpg', productPrice: 21, groupPrice: 16 },
    ],
    [
      "one row, SKU without group price keeps the product's",
      oneRow,
      c(1),
      { matched: true, skuNo: 'B', skuDesc: '蓝', productPrice: 22, groupPrice: 15 },
    ],
    [
      'two rows',
      twoRows,
      c(0, 1),
      { matched: true, skuNo: 'RM', skuDesc: '红/M', headImage: '/rm.jpg', productPrice: 24, groupPrice: 19 },
    ],
    // the later duplicate decides number and group price; picture and price from the last one having them
    [
      'two rows, duplicates',
      twoRows,
      c(1, 0),
      { matched: true, skuNo: 'BS', skuDesc: '蓝/S', headImage: '/bs.jpg', productPrice: 23, groupPrice: 18 },
    ],
    [
      'two rows, no SKU for the combination',
      twoRows,
      c(1, 1),
      { matched: false, skuNo: null, skuDesc: null, headImage: '/main.jpg', productPrice: 20, groupPrice: 15 },
    ],
    ['two rows, incomplete', twoRows, c(1), { matched: false, skuNo: null, headImage: '/main.jpg', productPrice: 20 }],
    [
      'no SKU list',
      noSkuList,
      c(0),
      { matched: false, skuNo: null, headImage: '/main.jpg', productPrice: 20, groupPrice: 15 },
    ],
    ['no attributes', noAttributes, c(-1), { matched: false, skuNo: null, productPrice: 20, groupPrice: 15 }],
  ])('%s', (_, product, choice, expected) => {
    // Only the fields listed in a case are compared; those a case leaves out, such as the picture
    // of SKU B, are not checked.
    expect(matchSku(product, choice)).toMatchObject(expected);
  });

  it('compares texts exactly', () => {
    // The attribute name ends in a space and the SKU's name does not, so strict equality finds no
    // match although the value 红 agrees.
    const spaced = ProductObj.fromJson({
      ...base,
      listSkuAttr: [{ skuName: '颜色 ', listSkuValue: ['红'] }],
      productSKUDtoList: [sku('R', '红', null, 21, 16)],
    });
    expect(matchSku(spaced, c(0)).matched).toBe(false);
  });
});

describe('what may be ordered', () => {
  // Covers both ways a price fails: null for an ordinary purchase and 0 for a group order, since a
  // price must be above zero.
  const noPrice = ProductObj.fromJson({ ...base, productPrice: null, groupPrice: 0 });
  // A complete choice that no SKU fits is reported as an attribute problem, the same as a missing
  // choice. A product without attributes never matches a SKU, yet passes on its own price.
  it.each([
    ['one row not chosen', oneRow, c(-1), 0, 'attributes'],
    ['two rows half chosen', twoRows, c(1), 0, 'attributes'],
    ['a combination no SKU has', twoRows, c(1, 1), 1, 'attributes'],
    ['attributes but no SKU list', noSkuList, c(0), 0, 'attributes'],
    ['matched', twoRows, c(0, 1), 2, null],
    ['no attributes', noAttributes, c(-1), 0, null],
    ['no price', noPrice, c(-1), 0, 'price'],
    ['group price 0.0', noPrice, c(-1), 2, 'price'],
  ] as const)('%s', (_, product, choice, orderType, problem) => {
    expect(choiceProblem(product, choice, orderType)).toBe(problem);
  });
});

describe('handing the choice back and restoring it', () => {
  const rows = attributeRows(twoRows);
  // With only M chosen, its entry stands first in the list. Without its row it would be read by
  // position as index 1 of the first row and come back as 蓝.
  it.each([
    ['nothing chosen', c(-1), []],
    [
      'both rows',
      c(1, 0),
      [
        { index: 1, value: '蓝', row: 0 },
        { index: 0, value: 'S', row: 1 },
      ],
    ],
    ['second row only keeps its row', c(-1, 1), [{ index: 1, value: 'M', row: 1 }]],
  ])('%s', (_, choice, list) => {
    expect(handBack(rows, choice)).toEqual(list);
    // The round trip must give the same choice, including -1 for a row left open.
    expect(restoreChoice(rows, handBack(rows, choice))).toEqual(choice);
  });

  // Skipped entries still count as positions, so S in second place lands in the second row even
  // after a null or an index the first row does not have.
  it.each([
    [
      'plain entries by position',
      [
        { index: 1, value: '蓝' },
        { index: 1, value: 'M' },
      ],
      c(1, 1),
    ],
    [
      'an index outside its row is ignored',
      [
        { index: 5, value: 'x' },
        { index: 0, value: 'S' },
      ],
      c(-1, 0),
    ],
    ['null entries are skipped', [null, { index: 0, value: 'S' }], c(-1, 0)],
    ['no list', null, c(-1, -1)],
  ])('%s', (_, handed, choice) => {
    expect(restoreChoice(rows, handed)).toEqual(choice);
  });
});

describe('the order line and the cart body', () => {
  // 红/M is SKU RM with price 24 and group price 19; the line and cart tests below read this one
  // match.
  const match = matchSku(twoRows, c(0, 1));

  it('a group line takes the SKU group price, the product group price and size', () => {
    const line = buildOrderLine({ product: twoRows, shop, orderType: 2, buyCount: 2, match, integrationAmount: 30 });
    // The line's productPrice 19 is the SKU's group price, while groupPrice 15 stays the
    // product's. The coin limit must not appear in the JSON, and integrationAmount goes out as 0
    // despite the 30 passed in.
    expect(OrderItemProduct.toJson(line)).toEqual({
      productId: 'p1',
      integrationAmount: 0,
      mainImage: '/main.jpg',
      productName: '纯棉T恤',
      productCode: 'KT1',
      skuNo: 'RM',
      skuDesc: '红/M',
      productReal: 30,
      productPrice: 19,
      buyQuantity: 2,
      tenantId: 1,
      groupPrice: 15,
      groupCount: 3,
      shopId: 's1',
      shopName: '禾田',
      shopLogo: '/s1.jpg',
      freightAmount: null,
    });
    // Read from the line object itself, because the JSON above does not carry it.
    expect(line.coinLimit).toBe(30);
    expect(line.useCoins).toBe(false);
    const item = buildOrderItem(shop, line);
    // Checks identity, not equal content: a copied line would fail.
    expect(item.productDtoList[0]).toBe(line);
    expect(item.shopName).toBe('禾田');
  });

  it.each([
    [0, 24],
    [2, 19],
  ] as const)('order type %i takes unit price %d', (orderType, price) => {
    expect(
      buildOrderLine({ product: twoRows, shop, orderType, buyCount: 1, match, integrationAmount: 0 }).productPrice,
    ).toBe(price);
  });

  it('a group line before any SKU starts from the product group price, not 0.0', () => {
    // Without attributes matchSku returns the product's own values, so the group price 15 becomes
    // the unit price.
    const line = buildOrderLine({
      product: noAttributes,
      shop,
      orderType: 2,
      buyCount: 1,
      match: matchSku(noAttributes, c(-1)),
      integrationAmount: 0,
    });
    expect(line.productPrice).toBe(15);
  });

  it('the cart body keeps the wire order and the product picture', () => {
    const body = cartBody({ product: twoRows, shop, buyCount: 3, match, integrationAmount: 30, memberId: 'm9' });
    // Comparing the key arrays checks their order too, which an object comparison would not.
    expect(Object.keys(body)).toEqual([
      'memberId',
      'shopId',
      'shopName',
      'shopLogo',
      'productId',
      'productName',
      'mainImage',
      'skuNo',
      'skuDesc',
      'integrationAmount',
      'productPrice',
      'buyCount',
      'productCode',
      'productReal',
      'tenantId',
    ]);
    // The cart takes the ordinary price 24, as its input has no order type, and the product's
    // picture although the matched SKU has /rm.jpg.
    expect(body).toMatchObject({
      memberId: 'm9',
      mainImage: '/main.jpg',
      skuNo: 'RM',
      productPrice: 24,
      buyCount: 3,
      productReal: 30,
    });
  });
});
