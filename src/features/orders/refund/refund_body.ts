/** The refund application: the values the request page is opened with and the body it sends. */
import { fenToYuan, toFen } from '@/utils/money';

/** The values the refund request is opened with; an absent one travels as JSON null. */
export interface RefundArgs {
  orderId?: string | null;
  orderNo?: string | null;
  productId?: string | null;
  memberId?: string | null;
  memberNickName?: string | null;
  productName?: string | null;
  mainImage?: string | null;
  skuNo?: string | null;
  skuDesc?: string | null;
  returnAmount?: number | null;
  returnCount?: number | null;
  productPrice?: number | null;
  /** The same amount as `returnAmount`; kept, never sent. */
  realPrice?: number | null;
  tenantId?: number | string | null;
  shopId?: string | null;
  shopName?: string | null;
  shopLogo?: string | null;
  orderStatus?: number | null;
  integrationAmount?: number | null;
  payType?: number | null;
}

/** An amount with two decimals at most, whatever float it was computed as. */
function amount(x: number | null | undefined): number | null {
  return typeof x === 'number' && Number.isFinite(x) ? fenToYuan(toFen(x)) : null;
}

/** The 21 keys in the order the service reads them; "realPrice" is not one of them. */
export function refundBody(args: RefundArgs, remark: string, reasonId: string): Record<string, unknown> {
  const v = <T>(x: T | undefined) => (x === undefined ? null : x);
  return {
    orderId: v(args.orderId),
    orderNo: v(args.orderNo),
    productId: v(args.productId),
    memberId: v(args.memberId),
    nickName: v(args.memberNickName),
    productName: v(args.productName),
    mainImage: v(args.mainImage),
    skuNo: v(args.skuNo),
    skuDesc: v(args.skuDesc),
    returnAmount: amount(args.returnAmount),
    returnCount: v(args.returnCount),
    productPrice: v(args.productPrice),
    tenantId: v(args.tenantId),
    shopId: v(args.shopId),
    shopName: v(args.shopName),
    shopLogo: v(args.shopLogo),
    orderStatus: v(args.orderStatus),
    remark,
    integrationAmount: v(args.integrationAmount),
    reasonId,
    payType: v(args.payType),
  };
}
