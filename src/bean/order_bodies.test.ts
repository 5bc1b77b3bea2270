/*
 * Checks what the app sends to place and pay for an order, and what it reads back. Lines are made
 * with `OrderItemProduct`, grouped by shop in `OrderItem`, flattened into the one list of
 * `OrderJsonData` and written by `toJson`; `CreateOrder` and `WxPay` then carry the payment
 * request and its answer. Key order and the presence of null keys are part of the expected output,
 * which is why whole key lists are compared. Money is added up in integer fen and turned into yuan
 * for the body.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem, OrderItemProduct, OrderJsonData } from './OrderJsonData';
import { CreateOrder } from './CreateOrder';
import { WxPay, wxPayTimeStamp } from './WxPay';
import { ReturnDataListBean } from './PostPriceModel';
import { DecodeError } from './toolkit';
import { fenToYuan, toFen } from '@/utils/money';

/**
 * The comparison is by position, so a key moved in the record fails as surely as one lost.
 * `useCoins` and `coinLimit` are left out because they are held on the line but not sent.
 */
const LINE_KEYS = [
  'productId',
  'integrationAmount',
  'mainImage',
  'productName',
  'productCode',
  'skuNo',
  'skuDesc',
  'productReal',
  'productPrice',
  'buyQuantity',
  'tenantId',
  'groupPrice',
  'groupCount',
  'shopId',
  'shopName',
  'shopLogo',
  'freightAmount',
];
/**
 * The 23 keys of the order body in the order they are written; `productDtoList` comes last, after
 * every scalar member.
 */
const BODY_KEYS = [
  'receiveAddress',
  'memberId',
  'groupId',
  'nickName',
  'avatarUrl',
  'busiCorpId',
  'memberAccount',
  'payType',
  'sourceType',
  'totalAmount',
  'payAmount',
  'orderType',
  'receiveTel',
  'receiveUser',
  'provinceName',
  'cityName',
  'areaName',
  'integrationAmount',
  'lbOrderType',
  'proxyerId',
  'shopCouponDtoList',
  'isSku',
  'productDtoList',
];

/**
 * Builds a new line on every call, so a test may change its line without touching another's.
 * `freightAmount` is not given, which lets the tests see it written as null. Prices start as fen:
 * 13440 becomes 134.4.
 */
function sheetLine() {
  return OrderItemProduct.create({
    productId: 'p3',
    integrationAmount: 0,
    mainImage: '/sample/img/product-3.jpg',
    productName: '明前龙井 125g',
    productCode: 'KT1003',
    skuNo: 'p3-sku1',
    skuDesc: '标准装',
    productReal: fenToYuan(17800),
    productPrice: fenToYuan(13440),
    buyQuantity: 2,
    tenantId: 1,
    groupPrice: fenToYuan(13440),
    groupCount: 2,
    coinLimit: 30,
    shopId: 's1',
    shopName: '禾田优选旗舰店',
    shopLogo: '/sample/img/shop-1.jpg',
  });
}

describe('OrderItemProduct', () => {
  it('writes its seventeen keys in wire order, never the coin state', () => {
    const line = sheetLine();
    line.useCoins = true;
    const json = OrderItemProduct.toJson(line);
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    expect(json).not.toHaveProperty('useCoins');
    expect(json).not.toHaveProperty('coinLimit');
    expect(json).toMatchObject({ productPrice: 134.4, productReal: 178, freightAmount: null });
  });

  it('starts without coins spent, whatever it is given', () => {
    // The cast gets `useCoins` past the type check; `create` still sets it to false, so spending
    // coins takes a separate assignment afterwards.
    const line = OrderItemProduct.create({ productId: 'p1', useCoins: true } as never);
    expect(line.useCoins).toBe(false);
    expect(line.coinLimit).toBeNull();
  });

  it('a bare cart line writes every key, the missing ones as null', () => {
    const json = OrderItemProduct.toJson(OrderItemProduct.create({ productId: 'p1', buyQuantity: 3 }));
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    expect(json.groupPrice).toBeNull();
    expect(json.groupCount).toBeNull();
    // Two values were given, so the other fifteen of the seventeen keys must be null; the
    // survivors appear in wire order.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['p1', 3]);
  });
});

describe('OrderItem', () => {
  it('writes shop keys then the lines', () => {
    const json = OrderItem.toJson(
      OrderItem.create({ shopId: 's1', shopName: '禾田', shopLogo: null, productDtoList: [sheetLine()] }),
    );
    expect(Object.keys(json)).toEqual(['shopId', 'shopName', 'shopLogo', 'productDtoList']);
    expect(json.shopLogo).toBeNull();
    expect(Object.keys((json.productDtoList as object[])[0])).toEqual(LINE_KEYS);
  });

  // Lines may be missing in two ways, not given to `create` or set to null later. Both are written
  // as an empty array, so the receiver gets a list either way.
  it('writes an array even when made without lines', () => {
    expect(OrderItem.toJson(OrderItem.create({ shopId: 's1' })).productDtoList).toEqual([]);
    expect(OrderItem.toJson({ ...OrderItem.create(), productDtoList: null as never }).productDtoList).toEqual([]);
  });
});

describe('OrderJsonData', () => {
  // Added in fen to keep floating-point error out: 2 × 13440 + 1200 = 28080, which `fenToYuan`
  // turns into 280.8.
  const totalFen = 2 * toFen(134.4) + toFen(12);
  // A function, so each test gets its own body and lines. `groupId` and `proxyerId` are left out
  // on purpose; a test below expects them as null.
  const body = () =>
    OrderJsonData.create({
      receiveAddress: '浙江省杭州市西湖区文三路 90 号',
      memberId: 'm1',
      nickName: '小桃',
      avatarUrl: '/sample/img/avatar-1.jpg',
      busiCorpId: 'b1',
      memberAccount: '13800000001',
      payType: 2,
      sourceType: 1,
      totalAmount: fenToYuan(totalFen),
      payAmount: fenToYuan(totalFen),
      orderType: 0,
      receiveTel: '13800000001',
      receiveUser: '小桃',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      integrationAmount: 0,
      lbOrderType: 0,
      shopCouponDtoList: [],
      isSku: 1,
      productDtoList: OrderJsonData.flatten([
        OrderItem.create({ shopId: 's1', productDtoList: [sheetLine(), sheetLine()] }),
      ]),
    });

  it('writes all 23 keys in wire order, the lines last', () => {
    const json = OrderJsonData.toJson(body());
    expect(Object.keys(json)).toEqual(BODY_KEYS);
    expect(json.totalAmount).toBe(280.8);
    // `flatten` has taken the lines out of their shop group, and each still writes its full key
    // list.
    expect((json.productDtoList as object[]).map((l) => Object.keys(l))).toEqual([LINE_KEYS, LINE_KEYS]);
  });

  it('writes null for no group and no endorsement, never drops the keys', () => {
    const json = OrderJsonData.toJson(body());
    expect(json).toHaveProperty('groupId', null);
    expect(json).toHaveProperty('proxyerId', null);
    // `JSON.stringify` drops keys that are undefined but keeps those that are null, so the members
    // have to hold null for the key to reach the wire.
    expect(JSON.stringify(json)).toContain('"groupId":null');
  });

  it('an empty order writes an empty line array as the last key', () => {
    const json = OrderJsonData.toJson(OrderJsonData.create());
    expect(Object.keys(json)).toEqual(BODY_KEYS);
    expect(json.productDtoList).toEqual([]);
    // All 22 other members are null here; only the line list has a value of its own when nothing
    // was given.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['productDtoList', []]]);
  });

  it.each([
    ['no coupon', []],
    ['one coupon', [{ shopId: 's1', couponId: 'c9', amount: 5 }]],
  ])('the coupon list (%s) is written as the very list given', (_, coupons) => {
    const b = body();
    b.shopCouponDtoList = coupons;
    // `toBe` compares identity: the coupon list is passed on without a copy, so changing it after
    // `toJson` changes the written object too.
    expect(OrderJsonData.toJson(b).shopCouponDtoList).toBe(coupons);
  });

  it('line changes made by confirmation reach the body', () => {
    const b = body();
    // This is the body's own line, not a copy, and `toJson` reads it when called. Changes must
    // therefore be made before the body is written.
    const line = b.productDtoList[0];
    line.useCoins = true;
    // Turning on `useCoins` does not fill in the amount; the caller sets it, here to the line's
    // limit of 30.
    line.integrationAmount = line.coinLimit;
    line.freightAmount = 6;
    const first = (OrderJsonData.toJson(b).productDtoList as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ integrationAmount: 30, freightAmount: 6 });
  });
});

describe('CreateOrder', () => {
  it('writes its five keys in order', () => {
    const json = CreateOrder.toJson(
      CreateOrder.create({
        body: '明前龙井 125g/',
        outTradeNo: 'KT202612210001',
        totalFee: 280.8,
        spbillCreateIp: '127.0.0.1',
        tradeType: 'APP',
      }),
    );
    // Comparing the text fixes key order and value kinds together: the fee goes out as the number
    // 280.8, without quotes.
    expect(JSON.stringify(json)).toBe(
      '{"body":"明前龙井 125g/","outTradeNo":"KT202612210001","totalFee":280.8,"spbillCreateIp":"127.0.0.1","tradeType":"APP"}',
    );
  });
});

describe('WxPay', () => {
  // The key order of this object is also the expected order of the written keys, so do not sort
  // it.
  const answer = {
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    prepayId: 'wx2112345678901234567890',
    partnerId: '1900000109',
    appId: 'wxd930ea5d5a258f4f',
    packageValue: 'Sign=WXPay',
    timeStamp: '1766361600',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  };

  it('keeps the seven keys in order and the time stamp as text', () => {
    const pay = WxPay.fromJson(answer);
    expect(pay.timeStamp).toBe('1766361600');
    expect(Object.keys(WxPay.toJson(pay))).toEqual(Object.keys(answer));
    // The time stamp stays text in the record and becomes a number only through `wxPayTimeStamp`.
    expect(wxPayTimeStamp(pay)).toBe(1766361600);
  });

  it.each([
    ['a numeric time stamp', { timeStamp: 1766361600 }],
    ['a numeric id', { prepayId: 42 }],
  ])('%s fails', (_, patch) => {
    expect(() => WxPay.fromJson({ ...answer, ...patch })).toThrow(DecodeError);
  });

  // All of these decode, since they are text or null, and are refused only on conversion. The
  // third ends in two letters O; a sign, a point or an exponent is refused as well. A caller must
  // check for null before paying.
  it.each([[null], [''], ['17663616OO'], ['-1'], ['1.5e9']])('time stamp %j is not handed to the SDK', (ts) => {
    expect(wxPayTimeStamp(WxPay.fromJson({ ...answer, timeStamp: ts }))).toBeNull();
  });
});

describe('postage rows', () => {
  it('decode row by row and write freight then productId', () => {
    // The first row arrives with `productId` ahead of `freight` and is written the other way
    // round: the record decides the order, not the reply.
    const rows = ReturnDataListBean.listFromJson([
      { productId: 'p1', freight: 0 },
      { freight: 6.5, productId: 'p2' },
    ]);
    expect(rows.map((r) => r.freight)).toEqual([0, 6.5]);
    expect(Object.keys(ReturnDataListBean.toJson(rows[0]))).toEqual(['freight', 'productId']);
  });

  // The first case has text for the freight; the second is a single object where a list is
  // required.
  it.each([[[{ freight: '6' }]], [{ freight: 6 }]])('%j fails', (data) => {
    expect(() => ReturnDataListBean.listFromJson(data)).toThrow(DecodeError);
  });

  it('a null row is left out', () => {
    // Skipping a null row makes the result shorter than the reply, so match rows by `productId`,
    // not by position.
    expect(ReturnDataListBean.listFromJson([null, { productId: 'p1', freight: 0 }])).toHaveLength(1);
  });
});
