import { Urls } from '@/net/Urls';

/** One tab of the endorsement orders: its title, the request it sends and the badge of its cards. */
export interface EndorsementTab {
  /** The name the tab's list goes by (its `data-screen`). */
  name: string;
  title: string;
  badge: string;
  /** Only the pending tab tells how many members its group still needs. */
  pending: boolean;
  url: string;
  params(memberId: string): Record<string, string | number>;
}

export const ENDORSEMENT_TABS: readonly EndorsementTab[] = [
  {
    name: 'PendingSharingPage',
    title: '待分享',
    badge: '待分享',
    pending: true,
    url: Urls.findShareProxyOrder,
    params: (memberId) => ({ memberId }),
  },
  {
    name: 'ForThePage',
    title: '待结算',
    badge: '待结算',
    pending: false,
    url: Urls.findUnShareProxyOrder,
    params: (memberId) => ({ memberId, status: 1 }),
  },
  {
    name: 'CLSDPage',
    title: '已结算',
    badge: '已结算',
    pending: false,
    url: Urls.findUnShareProxyOrder,
    params: (memberId) => ({ memberId, status: 2 }),
  },
  {
    name: 'FailureForThePage',
    title: '失效订单',
    badge: '已失效',
    pending: false,
    url: Urls.findUnShareProxyOrder,
    params: (memberId) => ({ memberId, status: -1 }),
  },
];

/** The pending tab's text at the end of the shop row. */
export function groupGapText(count: number | null | undefined): string {
  return `待分享，差${count ?? 0}人`;
}
