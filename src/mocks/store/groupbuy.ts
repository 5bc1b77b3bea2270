/** The group-buy section's lists as they stand: the hot and mall rows count the groups open now. */
import { defineState } from './state';
import { groupState } from './groups';
import { waitingShareOrders } from './orders';
import {
  extraShareDetailRow,
  extraShareRow,
  hotRow,
  lumboCategories,
  mallRow,
  seedShareExtras,
} from '../seed/groupbuy';
import { shareHelpRow } from '../seed/orders';
import { MEMBER_ID, products, type ProductRef } from '../seed/products_ref';
import { pagedList } from '../seed/shapes';

const openGroupsOf = (p: ProductRef) =>
  groupState().filter((g) => g.productId === p.productId && g.members.length < g.size);

const hotRows = (list: readonly ProductRef[]) => list.map((p, rank) => hotRow(p, rank, openGroupsOf(p).length));

/** The hot-items page ("groupOrderList") and the group-buy home page ("data"). */
export function hotPage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(hotRows(products), current, pageSize, 'groupOrderList');
}

export function lumboHomePage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(hotRows([...products].reverse()), current, pageSize, 'data');
}

/** A page of a mall category's products ("data"); an unknown category has none. */
export function lumboMallPage(categoryId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const c = lumboCategories.find((x) => x.categoryId === categoryId);
  const rows = (c?.productIds ?? []).map((id) => {
    const p = products.find((x) => x.productId === id)!;
    const open = openGroupsOf(p);
    // heads of the members in open groups; none without a group under way
    return mallRow(
      p,
      c!.categoryName,
      c!.categoryId,
      open.length ? open.map((g) => g.members[0].avatarUrl ?? '') : null,
    );
  });
  return pagedList(rows, current, pageSize, 'data');
}

/** The share-help page: the member's group-buy orders waiting for members ("orderList"). */
export function shareHelpPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  return pagedList(waitingShareOrders(memberId, 4).map(shareHelpRow), current, pageSize, 'orderList');
}

/**
 * More of the member's group-buy orders waiting for members, so that the share-help list runs to a
 * second page; their times count from the moment the slice is made.
 */
const extraShareOrders = defineState('lumbo-share-extras', seedShareExtras);

/** The to-share detail of one of those orders, so the order page's "待分享" opens each row it lists. */
export function extraShareDetail(orderId: string): Record<string, unknown> | null {
  const r = extraShareOrders().find((o) => o.orderId === orderId);
  return r ? extraShareDetailRow(r) : null;
}

/**
 * "findUnShareOrder" for the group-buy section: the orders waiting for members, in the keys of both
 * screens that list them (the share-help page and the order page's "待分享").
 */
export function groupBuySharePage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const own = waitingShareOrders(memberId, 4).map((o) => ({
    ...shareHelpRow(o),
    receiveTel: o.receiveTel,
    orderType: o.orderType,
  }));
  const rows = memberId === MEMBER_ID ? [...own, ...extraShareOrders().map(extraShareRow)] : own;
  return pagedList(rows, current, pageSize, 'orderList');
}
