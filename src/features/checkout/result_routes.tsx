import type { Navigator } from '@/navigation';
import type { Section } from '@/utils/section';
import type { OrderItemProduct } from '@/bean/OrderJsonData';
import type { PayOutcome } from '@/platform/payment';
import { GroupBookingSucceed } from './group_booking_succeed_screen';
import { PaySucceedScreen } from './pay_succeed_screen_screen';

export type ResultRoute =
  | {
      kind: 'pay';
      payAmount: number | null;
      status: boolean;
      isLumBu: boolean;
      groupId: string | null;
      groupCount: number | null;
      productId: string | null;
    }
  | {
      kind: 'group';
      /** 'lumbo': the group-buy copy, whose "回到首页" only closes it. */
      variant: Section;
      groupCount: number | null;
      productName: string | null;
      productId: string | null;
      mainImage: string | null;
      groupId: string | null;
      endTime: string | null;
      /** The buyer opened this group just now (a 24-hour countdown when no end time is known). */
      justOpened: boolean;
    };

/** Pushes the result screen of a payment; resolves with the value it closes with. */
export function openResult(navigator: Navigator, r: ResultRoute): Promise<unknown> {
  if (r.kind === 'pay') {
    const { kind: _kind, ...props } = r;
    return navigator.push(<PaySucceedScreen {...props} />);
  }
  const { kind: _kind, variant, ...props } = r;
  return navigator.push(
    variant === 'lumbo' ? <LumboPaySuccessPage {...props} /> : <GroupBookingSucceed {...props} variant={variant} />,
  );
}

type GroupScreenProps = Omit<Extract<ResultRoute, { kind: 'group' }>, 'kind' | 'variant'>;

/** The group-buy copy of the group screen, after a group order paid by Alipay: "回到首页" closes only it. */
function LumboPaySuccessPage(props: GroupScreenProps) {
  return <GroupBookingSucceed {...props} variant="lumbo" />;
}

export interface PaidOrder {
  section: Section;
  /** 0 buy now or cart, 2 group order. */
  orderType: number;
  method: 'wechat' | 'alipay';
  /** The first line of the order. */
  first: Pick<OrderItemProduct, 'productName' | 'productId' | 'mainImage' | 'groupCount'> | undefined;
  /** The group joined, when one was. */
  groupId: string | null;
  /** The group the commit answered (group-buy section). */
  committedGroupId: string | null;
  groupCount: number | null;
  productId: string | null;
  groupEndTime: string | null;
  payAmount: number;
}

/** The result screen a confirmation's payment leads to; none for an outcome that shows nothing. */
export function resultRouteOf(outcome: PayOutcome, o: PaidOrder): ResultRoute | null {
  if (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'cancelled') return null;
  const lumbo = o.section === 'lumbo';
  if (outcome === 'paid' && o.orderType === 2) {
    return {
      kind: 'group',
      variant: lumbo && o.method === 'alipay' ? 'lumbo' : 'main',
      groupCount: o.groupCount ?? o.first?.groupCount ?? null,
      productName: o.first?.productName ?? null,
      productId: o.first?.productId ?? null,
      mainImage: o.first?.mainImage ?? null,
      // The group is known when joined, or when the group-buy commit answered it.
      groupId: o.groupId ?? o.committedGroupId ?? null,
      endTime: o.groupEndTime,
      justOpened: !o.groupId,
    };
  }
  if (lumbo && outcome === 'paid' && o.orderType !== 0) return null;
  return {
    kind: 'pay',
    payAmount: o.payAmount,
    status: outcome === 'paid',
    isLumBu: lumbo,
    groupId: lumbo ? o.committedGroupId : null,
    groupCount: lumbo ? o.groupCount : null,
    productId: lumbo ? o.productId : null,
  };
}
