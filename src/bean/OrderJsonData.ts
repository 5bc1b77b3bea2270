/**
 * The order commit body and its lines. Bodies are built in code and only ever written: the tables
 * are in wire order, every key is written (null when absent) and "productDtoList" is always an array.
 * Money members arrive already rounded to two decimals (see utils/money); nothing here computes.
 */
import { count, integer, integerId, list, local, real, record, text, untyped, type RecordOf } from './toolkit';

const OrderItemProductTable = record('OrderItemProduct', {
  productId: text,
  integrationAmount: integer,
  mainImage: text,
  productName: text,
  productCode: text,
  skuNo: text,
  skuDesc: text,
  productReal: real,
  productPrice: real,
  buyQuantity: count,
  tenantId: integerId,
  groupPrice: real,
  groupCount: integer,
  shopId: text,
  shopName: text,
  shopLogo: text,
  freightAmount: real,
  /** The buyer spends coins on this line; order confirmation toggles it. */
  useCoins: local(false),
  /** Most coins this line may take; absent hides the line's coin switch. */
  coinLimit: local<number | null>(null),
});
export type OrderItemProduct = RecordOf<typeof OrderItemProductTable>;

export const OrderItemProduct = {
  recordName: 'OrderItemProduct',
  /** A line from the given members; the rest null, `useCoins` false. */
  create(values: Partial<Omit<OrderItemProduct, 'useCoins'>> = {}): OrderItemProduct {
    return OrderItemProductTable.create({ ...values, useCoins: false });
  },
  /** The seventeen written keys; `useCoins` and `coinLimit` stay on the client. */
  toJson(line: OrderItemProduct): Record<string, unknown> {
    return OrderItemProductTable.toJson(line);
  },
};

function linesJson(lines: readonly OrderItemProduct[] | null | undefined): Record<string, unknown>[] {
  return (lines ?? []).map((l) => OrderItemProductTable.toJson(l));
}

const OrderItemTable = record('OrderItem', {
  shopId: text,
  shopName: text,
  shopLogo: text,
  productDtoList: list(OrderItemProductTable),
});
export type OrderItem = Omit<RecordOf<typeof OrderItemTable>, 'productDtoList'> & {
  productDtoList: OrderItemProduct[];
};

export const OrderItem = {
  recordName: 'OrderItem',
  create(values: Partial<OrderItem> = {}): OrderItem {
    return { ...OrderItemTable.create(), ...values, productDtoList: values.productDtoList ?? [] };
  },
  toJson(item: OrderItem): Record<string, unknown> {
    // "productDtoList" is the last key, so setting it keeps the wire order.
    const out = OrderItemTable.toJson({ ...item, productDtoList: null });
    out.productDtoList = linesJson(item.productDtoList);
    return out;
  },
};

const OrderJsonDataTable = record('OrderJsonData', {
  receiveAddress: text,
  memberId: text,
  groupId: text,
  nickName: text,
  avatarUrl: text,
  busiCorpId: text,
  memberAccount: text,
  payType: integer,
  sourceType: integer,
  totalAmount: real,
  payAmount: real,
  orderType: integer,
  receiveTel: text,
  receiveUser: text,
  provinceName: text,
  cityName: text,
  areaName: text,
  integrationAmount: integer,
  lbOrderType: integer,
  proxyerId: text,
  /** Written as held: the very list the sender gave. */
  shopCouponDtoList: untyped,
  isSku: integer,
  productDtoList: list(OrderItemProductTable),
});
export type OrderJsonData = Omit<RecordOf<typeof OrderJsonDataTable>, 'productDtoList'> & {
  productDtoList: OrderItemProduct[];
};

export const OrderJsonData = {
  recordName: 'OrderJsonData',
  create(values: Partial<OrderJsonData> = {}): OrderJsonData {
    return { ...OrderJsonDataTable.create(), ...values, productDtoList: values.productDtoList ?? [] };
  },
  /** The commit body: 23 keys in wire order, "productDtoList" last and always an array. */
  toJson(body: OrderJsonData): Record<string, unknown> {
    const out = OrderJsonDataTable.toJson({ ...body, productDtoList: null });
    out.productDtoList = linesJson(body.productDtoList);
    return out;
  },
  /** The shops' lines as the one flat list the body carries. */
  flatten(items: readonly OrderItem[]): OrderItemProduct[] {
    return items.flatMap((i) => i.productDtoList ?? []);
  },
};
