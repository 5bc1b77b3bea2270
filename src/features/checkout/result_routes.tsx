import type { Navigator } from '@/navigation';
import { GroupBookingSucceed, PaySucceedScreen } from './screens';
import type { Section } from '@/utils/section';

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
  const { kind: _kind, ...props } = r;
  return navigator.push(<GroupBookingSucceed {...props} />);
}
