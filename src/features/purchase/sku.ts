import type { ListSkuAttr, ProductObj, ProductSKUDtoList, ShopObj } from '@/bean/product_detail';
import type { SKUBean } from '@/bean/sku_bean';
import { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';

/** 0 buy now, 1 add to the cart, 2 group order (start or join). */
export type OrderType = 0 | 1 | 2;

/**
 * A chosen value handed back to the product page. `row` says which attribute row it belongs to
 * (0 first, 1 second), so a choice made only in the second row is restored there.
 */
export type ChosenSku = SKUBean & { row?: 0 | 1 };

/** Positions chosen in the first and second attribute rows; -1 for none. */
export interface SkuChoice {
  index1: number;
  index2: number;
}

export const NO_CHOICE: SkuChoice = { index1: -1, index2: -1 };

/** What the header, the cart body and the order line take from the choice. */
export interface SkuMatch {
  /** A SKU matched the complete choice. */
  matched: boolean;
  skuNo: string | null;
  skuDesc: string | null;
  headImage: string | null;
  productPrice: number | null;
  groupPrice: number | null;
}

/** Only the first two attribute rows are shown and matched. */
export function attributeRows(product: ProductObj | null | undefined): ListSkuAttr[] {
  return (product?.listSkuAttr ?? []).slice(0, 2);
}

function valueAt(attr: ListSkuAttr | undefined, index: number): string | null {
  if (!attr || index < 0) return null;
  return attr.listSkuValue?.[index] ?? null;
}

/** One row's part of the line under the price: "选择尺码", or "尺码:M" once chosen. */
function rowPart(attr: ListSkuAttr | undefined, index: number): string {
  const name = attr?.skuName ?? '';
  const value = valueAt(attr, index);
  return value === null ? `选择${name}` : `${name}:${value}`;
}

/** The line under the header price that names the choice; "" for a product without attributes. */
export function selectionText(rows: readonly ListSkuAttr[], choice: SkuChoice): string {
  if (rows.length === 0) return '';
  if (rows.length === 1) return rowPart(rows[0], choice.index1);
  return rowPart(rows[0], choice.index1) + rowPart(rows[1], choice.index2);
}

/** Every shown row has a value chosen. */
export function isChoiceComplete(rows: readonly ListSkuAttr[], choice: SkuChoice): boolean {
  if (rows.length >= 1 && valueAt(rows[0], choice.index1) === null) return false;
  if (rows.length >= 2 && valueAt(rows[1], choice.index2) === null) return false;
  return true;
}

/**
 * Matches the choice against the product's SKUs (exact text equality on names and values). When
 * several SKUs match, the last one decides the SKU number and group price; the picture and price
 * come from the last match that has them. No match (or an incomplete choice, or no SKU list)
 * gives the product's own price and picture and no SKU number.
 */
export function matchSku(product: ProductObj, choice: SkuChoice): SkuMatch {
  const rows = attributeRows(product);
  const own: SkuMatch = {
    matched: false,
    skuNo: null,
    skuDesc: null,
    headImage: product.mainImage ?? null,
    productPrice: product.productPrice ?? null,
    groupPrice: product.groupPrice ?? null,
  };
  if (rows.length === 0 || !isChoiceComplete(rows, choice)) return own;
  const v1 = valueAt(rows[0], choice.index1)!;
  const v2 = rows.length >= 2 ? valueAt(rows[1], choice.index2)! : null;
  const fits = (s: ProductSKUDtoList) =>
    s.skuName1 === rows[0].skuName &&
    s.skuValue1 === v1 &&
    (v2 === null || (s.skuName2 === rows[1].skuName && s.skuValue2 === v2));
  const matches = (product.productSKUDtoList ?? []).filter(fits);
  if (matches.length === 0) return own;
  const last = matches[matches.length - 1];
  const lastWith = <K extends 'imageUrl' | 'productPrice'>(k: K) =>
    [...matches].reverse().find((s) => s[k] != null)?.[k] ?? null;
  return {
    matched: true,
    skuNo: last.skuNo,
    skuDesc: v2 === null ? v1 : `${v1}/${v2}`,
    headImage: lastWith('imageUrl') ?? own.headImage,
    productPrice: lastWith('productPrice') ?? own.productPrice,
    // A SKU without a group price keeps the product's.
    groupPrice: last.groupPrice ?? own.groupPrice,
  };
}

/** The unit price a line of this order type goes out with. */
export function unitPrice(match: SkuMatch, orderType: OrderType): number | null {
  return orderType === 2 ? match.groupPrice : match.productPrice;
}

/** Why the sheet cannot go on with this choice, or null when it can. */
export function choiceProblem(
  product: ProductObj,
  choice: SkuChoice,
  orderType: OrderType,
): 'attributes' | 'price' | null {
  const rows = attributeRows(product);
  const match = matchSku(product, choice);
  if (rows.length > 0 && !match.matched) return 'attributes';
  const price = unitPrice(match, orderType);
  if (price == null || !(price > 0)) return 'price';
  return null;
}

/** The choice as handed back on closing: chosen rows only, first row first, each with its row. */
export function handBack(rows: readonly ListSkuAttr[], choice: SkuChoice): ChosenSku[] {
  const out: ChosenSku[] = [];
  const v1 = valueAt(rows[0], choice.index1);
  if (v1) out.push({ index: choice.index1, value: v1, row: 0 });
  const v2 = valueAt(rows[1], choice.index2);
  if (v2) out.push({ index: choice.index2, value: v2, row: 1 });
  return out;
}

/**
 * The choice a previous closing handed back. Entries that name their row go there; entries without
 * one are read by position. An index outside its row's values is ignored.
 */
export function restoreChoice(
  rows: readonly ListSkuAttr[],
  handed: readonly (ChosenSku | null | undefined)[] | null | undefined,
): SkuChoice {
  const choice = { ...NO_CHOICE };
  (handed ?? []).forEach((entry, position) => {
    if (!entry || entry.index == null) return;
    const row = entry.row ?? position;
    if (row !== 0 && row !== 1) return;
    if (valueAt(rows[row], entry.index) === null) return;
    if (row === 0) choice.index1 = entry.index;
    else choice.index2 = entry.index;
  });
  return choice;
}

export interface LineInput {
  product: ProductObj;
  shop: ShopObj | null;
  orderType: OrderType;
  buyCount: number;
  match: SkuMatch;
  /** The product's coin limit as the opener holds it; kept on the line, not sent. */
  integrationAmount: number | null;
}

/** The one order line the sheet hands to order confirmation. */
export function buildOrderLine({
  product,
  shop,
  orderType,
  buyCount,
  match,
  integrationAmount,
}: LineInput): OrderItemProduct {
  return OrderItemProduct.create({
    productId: product.productId,
    integrationAmount: 0,
    mainImage: product.mainImage,
    productName: product.productName,
    productCode: product.productCode,
    skuNo: match.skuNo,
    skuDesc: match.skuDesc,
    productReal: product.originPrice,
    productPrice: unitPrice(match, orderType),
    buyQuantity: buyCount,
    tenantId: product.tenantId,
    groupPrice: product.groupPrice,
    groupCount: product.groupCount,
    shopId: shop?.shopId ?? null,
    shopName: shop?.shopName ?? null,
    shopLogo: shop?.shopLogo ?? null,
    freightAmount: null,
    coinLimit: integrationAmount,
  });
}

/** The order item of the shop holding that one line (the very line object). */
export function buildOrderItem(shop: ShopObj | null, line: OrderItemProduct): OrderItem {
  return OrderItem.create({
    shopId: shop?.shopId ?? null,
    shopName: shop?.shopName ?? null,
    shopLogo: shop?.shopLogo ?? null,
    productDtoList: [line],
  });
}

/** The cart add body, keys in wire order; the member id is the one read for this request. */
export function cartBody(input: Omit<LineInput, 'orderType'> & { memberId: string }): Record<string, unknown> {
  const { product, shop, buyCount, match, integrationAmount, memberId } = input;
  return {
    memberId,
    shopId: shop?.shopId ?? null,
    shopName: shop?.shopName ?? null,
    shopLogo: shop?.shopLogo ?? null,
    productId: product.productId,
    productName: product.productName,
    mainImage: product.mainImage,
    skuNo: match.skuNo,
    skuDesc: match.skuDesc,
    integrationAmount,
    productPrice: match.productPrice,
    buyCount,
    productCode: product.productCode,
    productReal: product.originPrice,
    tenantId: product.tenantId,
  };
}
