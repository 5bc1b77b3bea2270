/*
 * Keeps the cart's selection rules and turns the selection into totals, delete lists and order
 * items. Actions go through the reducer, which copies the records it changes and leaves the old
 * state untouched. Selection lives at three levels, line, shop and cart, and the reducer keeps
 * them in step. The functions after it read the line flags alone, so they can be called on the
 * groups of any state.
 */
import type { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { fenToYuanText, toFen } from '@/utils/money';

/** The cart screen's state: the groups as last loaded, with the selection on the records' flags. */
export interface CartState {
  /**
   * Actions address shops and lines by their position in here, so a position is good only for the
   * list it was taken from.
   */
  groups: ShopCarInfo[];
  /**
   * Tells a cart that was loaded and is empty from one not loaded yet; no action sets it back to
   * false.
   */
  loaded: boolean;
  /**
   * Survives loads and deletes; only `toggleEdit` changes it.
   */
  editMode: boolean;
  /**
   * Stored rather than computed on reading, so a case that changes line flags has to set it as
   * well.
   */
  selectAll: boolean;
}

export const initialCart: CartState = { groups: [], loaded: false, editMode: false, selectAll: false };

export type CartAction =
  | { type: 'loaded'; groups: ShopCarInfo[] }
  | { type: 'toggleLine'; group: number; line: number }
  | { type: 'toggleShop'; group: number }
  | { type: 'toggleAll' }
  | { type: 'setCount'; group: number; line: number; count: number }
  | { type: 'toggleEdit' }
  | { type: 'deleted' };

/**
 * A shop without a product list counts as a shop with no lines.
 */
const lines = (g: ShopCarInfo): ProductList[] => g.productList ?? [];

/**
 * The length check matters because `every` is true for an empty array: without it a cart with no
 * lines would count as fully selected.
 */
function everyLine(groups: readonly ShopCarInfo[]): boolean {
  const all = groups.flatMap(lines);
  return all.length > 0 && all.every((l) => l.isCheck);
}

/**
 * Copies every shop and line instead of writing to them; a missing product list stays missing.
 */
function setAll(groups: readonly ShopCarInfo[], on: boolean): ShopCarInfo[] {
  return groups.map((g) => ({
    ...g,
    isCheck: on,
    productList: g.productList && g.productList.map((l) => ({ ...l, isCheck: on })),
  }));
}

/**
 * Replaces one line and its shop and hands back the other shops as the same objects. A position
 * that matches nothing leaves the contents as they were.
 */
function mapLine(
  groups: readonly ShopCarInfo[],
  gi: number,
  li: number,
  fn: (l: ProductList) => ProductList,
): ShopCarInfo[] {
  return groups.map((g, i) =>
    i !== gi || !g.productList ? g : { ...g, productList: g.productList.map((l, j) => (j === li ? fn(l) : l)) },
  );
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'loaded':
      // A reload replaces the records whole: every line arrives unselected.
      return { ...state, loaded: true, selectAll: false, groups: setAll(action.groups, false) };
    case 'toggleLine': {
      // Covers a shop or line that does not exist; the same state object then goes back.
      const line = state.groups[action.group]?.productList?.[action.line];
      if (!line) return state;
      // Clearing one line is enough to know that its shop and the cart are no longer full, so both
      // go off without looking at the other lines.
      if (line.isCheck) {
        const groups = mapLine(state.groups, action.group, action.line, (l) => ({ ...l, isCheck: false })).map(
          (g, i) => (i === action.group ? { ...g, isCheck: false } : g),
        );
        return { ...state, groups, selectAll: false };
      }
      const marked = mapLine(state.groups, action.group, action.line, (l) => ({ ...l, isCheck: true }));
      // The shop circle follows from its lines, with the same guard against an empty list. In a
      // shop of two lines the first tap leaves it off and the second turns it on.
      const groups = marked.map((g) => ({ ...g, isCheck: lines(g).length > 0 && lines(g).every((l) => l.isCheck) }));
      return { ...state, groups, selectAll: everyLine(groups) };
    }
    case 'toggleShop': {
      const group = state.groups[action.group];
      if (!group) return state;
      // The shop's own flag decides the direction: with one of two lines selected the flag is off,
      // so a tap selects both.
      const on = !group.isCheck;
      const groups = state.groups.map((g, i) =>
        i === action.group
          ? { ...g, isCheck: on, productList: g.productList && g.productList.map((l) => ({ ...l, isCheck: on })) }
          : g,
      );
      // Switching a shop off rules out a full cart, so the lines are checked only when switching
      // on.
      return { ...state, groups, selectAll: on && everyLine(groups) };
    }
    case 'toggleAll': {
      // A partly selected cart has this flag off, so the first tap completes the selection and the
      // second clears it.
      const on = !state.selectAll;
      return { ...state, selectAll: on, groups: setAll(state.groups, on) };
    }
    // Stores the count as given and leaves the flags alone, so a selected line stays selected and
    // the totals follow the new count.
    case 'setCount':
      return {
        ...state,
        groups: mapLine(state.groups, action.group, action.line, (l) => ({ ...l, buyCount: action.count })),
      };
    case 'toggleEdit':
      // Clears in both directions, so lines chosen for buying are not carried into managing, nor
      // the reverse.
      return { ...state, editMode: !state.editMode, selectAll: false, groups: setAll(state.groups, false) };
    case 'deleted':
      // The records stay as they are until a `loaded` action brings the new list.
      return { ...state, selectAll: false };
    default:
      return state;
  }
}

export interface CartTotals {
  /** Sum of quantity × price of the selected lines, in fen. */
  amountFen: number;
  /** Sum of the selected lines' quantities (not the number of lines). */
  count: number;
}

export function cartTotals(groups: readonly ShopCarInfo[]): CartTotals {
  let amountFen = 0;
  let count = 0;
  for (const l of groups.flatMap(lines)) {
    if (!l.isCheck) continue;
    const n = l.buyCount ?? 0;
    // The price becomes whole fen before multiplying, which keeps the sum exact: 3 × 9.9 is 3 ×
    // 990 = 2970. A missing price or quantity adds nothing.
    amountFen += n * toFen(l.productPrice ?? 0);
    count += n;
  }
  return { amountFen, count };
}

/** The settle bar's amount: two decimals. */
export const totalText = (t: CartTotals): string => fenToYuanText(t.amountFen);

/** The delete request's id lists: each id followed by a comma; lines without a SKU go by product id. */
export function deleteIds(groups: readonly ShopCarInfo[]): { skuNos: string; productIds: string } {
  let skuNos = '';
  let productIds = '';
  for (const l of groups.flatMap(lines)) {
    if (!l.isCheck) continue;
    // A null or empty SKU sends the line to the product list, so each selected line lands in
    // exactly one of the two.
    if (!l.skuNo) productIds += `${l.productId ?? ''},`;
    else skuNos += `${l.skuNo},`;
  }
  return { skuNos, productIds };
}

/** One shop's order item from its selected lines. */
export function settleItem(group: ShopCarInfo, selected: readonly ProductList[]): OrderItem {
  // Field names shift on the way: the line's `buyCount` becomes `buyQuantity`, and its
  // `integrationAmount` becomes the `coinLimit`, while the item's own `integrationAmount` starts
  // at 0 because no coins are used yet.
  return OrderItem.create({
    shopId: group.shopId,
    shopName: group.shopName,
    shopLogo: group.shopLogo,
    productDtoList: selected.map((l) =>
      OrderItemProduct.create({
        productId: l.productId,
        integrationAmount: 0,
        mainImage: l.mainImage,
        productName: l.productName,
        productCode: l.productCode,
        skuNo: l.skuNo,
        skuDesc: l.skuDesc,
        productReal: l.productReal,
        productPrice: l.productPrice,
        buyQuantity: l.buyCount,
        tenantId: l.tenantId,
        shopId: l.shopId,
        shopName: l.shopName,
        shopLogo: l.shopLogo,
        coinLimit: l.integrationAmount,
      }),
    ),
  });
}

/** What settling hands to order confirmation: one item per shop with selected lines, and the flat list. */
export function settleOrder(groups: readonly ShopCarInfo[]): { orderItems: OrderItem[]; products: OrderItemProduct[] } {
  const orderItems: OrderItem[] = [];
  const products: OrderItemProduct[] = [];
  for (const g of groups) {
    const selected = lines(g).filter((l) => l.isCheck);
    // Filled in the same pass as the shop items, so both results keep the cart's order. These
    // entries hold only the id and the quantity.
    for (const l of selected)
      products.push(OrderItemProduct.create({ productId: l.productId, buyQuantity: l.buyCount }));
    // Skips shops with nothing selected, so no order item comes out without products.
    if (selected.length > 0) orderItems.push(settleItem(g, selected));
  }
  return { orderItems, products };
}
