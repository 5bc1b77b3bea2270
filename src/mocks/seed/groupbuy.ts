/** The group-buy section's lists: home and hot rows, mall categories and their products, share help. */
import { GroupOrderListListBean } from '@/bean/HotProductModel';
import * as lumboMallClassModel from '@/bean/lumboMallClassModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import { products, shopRef, yuan, type ProductRef } from './products_ref';
import { groupState } from './groups';
import { shareHelpRow, waitingShareOrders } from './orders';
import { pagedList } from './shapes';

/** A hot row (also the group-buy home row: same nine keys). */
export function hotRow(p: ProductRef, rank: number): Record<string, unknown> {
  const buyers = 300 - rank * 23;
  return GroupOrderListListBean.toJson(
    GroupOrderListListBean.create({
      productId: p.productId,
      productImage: p.mainImage,
      groupTitle: `${p.productName} ${p.groupCount}人团`,
      memberUrl: `/sample/img/avatar-${(rank % 6) + 1}.jpg`,
      productPrice: yuan(p.priceFen),
      groupPrice: yuan(p.groupFen),
      groupBuyer: buyers,
      // what those members were given back, in yuan: 0.5 yuan each
      totalAmount: yuan(buyers * 50),
      groupNum: groupState().filter((g) => g.productId === p.productId && g.members.length < g.size).length,
    }),
  );
}

/** The hot-items page ("groupOrderList") and the group-buy home page ("data"). */
export function hotPage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(products.map(hotRow), current, pageSize, 'groupOrderList');
}

export function lumboHomePage(current: number, pageSize: number): Record<string, unknown> {
  const rows = [...products].reverse().map(hotRow);
  return pagedList(rows, current, pageSize, 'data');
}

export const lumboCategories: readonly { categoryId: string; categoryName: string; productIds: readonly string[] }[] = [
  { categoryId: 'lc1', categoryName: '水果生鲜', productIds: ['p1', 'p5', 'p9', 'p6'] },
  { categoryId: 'lc2', categoryName: '茶饮冲调', productIds: ['p3', 'p4', 'p10'] },
  { categoryId: 'lc3', categoryName: '家居家纺', productIds: ['p7', 'p8', 'p12'] },
  { categoryId: 'lc4', categoryName: '粮油副食', productIds: [] },
];

/** The mall tab's categories (a bare array). */
export function lumboCategoryRows(): Record<string, unknown>[] {
  return lumboCategories.map((c, i) =>
    lumboMallClassModel.ReturnDataListBean.toJson(
      lumboMallClassModel.ReturnDataListBean.create({
        categoryId: c.categoryId,
        parentId: '0',
        categoryName: c.categoryName,
        createTime: '2026-03-01 10:00:00',
        platFromId: 'KTLMBO',
        level: 1,
        navStatus: 1,
        showStatus: 1,
        hotStatus: i === 0 ? 1 : 0,
        sort: i + 1,
      }),
    ),
  );
}

function mallRow(p: ProductRef, categoryName: string, categoryId: string): Record<string, unknown> {
  const open = groupState().filter((g) => g.productId === p.productId && g.members.length < g.size);
  const s = shopRef(p.shopId);
  return lumboMallListModel.DataListBean.toJson(
    lumboMallListModel.DataListBean.create({
      productTypeStr: '实物',
      shopName: s.shopName,
      categoryName,
      productName: p.productName,
      buyingPrice: yuan(p.groupFen),
      shopId: s.shopId,
      productId: p.productId,
      // heads of the members in open groups; none without a group under way
      avatarUrl: open.length ? open.map((g) => g.members[0].avatarUrl ?? '') : null,
      platFromId: 'KTLMBO',
      openGroupMoney: '0.50',
      mainImage: p.mainImage,
      productCode: p.productCode,
      createTime: '2026-03-01 10:00:00',
      categoryId,
      originPrice: yuan(p.originFen),
      stocksCount: 200,
      verifyStatus: 1,
      groupPrice: yuan(p.groupFen),
      publishStatus: 1,
      productType: 1,
      saleCount: 40,
      showStatus: 1,
      groupStatus: 1,
      virtualSaleCount: 100,
      groupCount: p.groupCount,
      productPrice: yuan(p.priceFen),
    }),
  );
}

/** A page of a mall category's products ("data"); an unknown category has none. */
export function lumboMallPage(categoryId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const c = lumboCategories.find((x) => x.categoryId === categoryId);
  const rows = (c?.productIds ?? []).map((id) => mallRow(products.find((p) => p.productId === id)!, c!.categoryName, c!.categoryId));
  return pagedList(rows, current, pageSize, 'data');
}

/** The share-help page: the member's group-buy orders waiting for members ("orderList"). */
export function shareHelpPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  return pagedList(waitingShareOrders(memberId, 4).map(shareHelpRow), current, pageSize, 'orderList');
}
