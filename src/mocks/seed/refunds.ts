/** Refund reasons and the sample member's refund applications, one in each state. */
import { MEMBER_ID, productRef, shopRef, yuan } from './products_ref';
import { pagedList } from './shapes';

export interface RefundReasonRow {
  reasonName: string;
  reasonId: string;
  createTime: string;
  useStatusStr: string;
  useStatus: number;
}

export const refundReasons: readonly RefundReasonRow[] = [
  '不想要了',
  '商品与描述不符',
  '商品破损或有污渍',
  '发错货',
  '未按约定时间发货',
  '其他',
].map((reasonName, i) => ({
  reasonName,
  reasonId: `r${i + 1}`,
  createTime: '2026-03-01 10:00:00',
  useStatusStr: '启用',
  useStatus: 1,
}));

/** The reason picker's one page. */
export function refundReasonPage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(
    refundReasons.map((r) => ({ ...r })),
    current,
    pageSize,
  );
}

/** A refund application as the after-sales list sends it, one product line each (any member may be null). */
export interface RefundRow {
  returnCount: number | null;
  productId: string | null;
  shopLogo: string | null;
  /** 0 applied, 1 agreed, 2 refunded, 3 refused, 4 withdrawn, 5 failed. */
  returnStatus: number | null;
  shopName: string | null;
  productName: string | null;
  mainImage: string | null;
  skuNo: string | null;
  skuDesc: string | null;
  /** Withdrawal names the application by it. */
  replayId: string | null;
  shopId: string | null;
  productPrice: number | null;
  realPrice: number | null;
}

export interface SeedRefund {
  memberId: string;
  row: RefundRow;
}

/** Application `n` for one line, at the line's price unless given, for the whole count unless given. */
export function refund(
  n: number,
  productId: string,
  returnStatus: number,
  returnCount = 1,
  priceFen?: number,
  realFen?: number,
): SeedRefund {
  const p = productRef(productId);
  const unitFen = priceFen ?? p.priceFen;
  const s = shopRef(p.shopId);
  return {
    memberId: MEMBER_ID,
    row: {
      returnCount,
      productId,
      shopLogo: s.shopLogo,
      returnStatus,
      shopName: s.shopName,
      productName: p.productName,
      mainImage: p.mainImage,
      skuNo: p.skuNo,
      skuDesc: p.skuDesc,
      replayId: `rf${n}`,
      shopId: s.shopId,
      productPrice: yuan(unitFen),
      realPrice: yuan(realFen ?? unitFen * returnCount),
    },
  };
}

export function seedRefunds(): SeedRefund[] {
  return [
    refund(1, 'p6', 0),
    refund(2, 'p5', 1, 2),
    refund(3, 'p7', 2),
    refund(4, 'p12', 3),
    refund(5, 'p3', 4),
    refund(6, 'p9', 5),
  ];
}
