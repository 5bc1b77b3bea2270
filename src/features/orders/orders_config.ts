/**
 * The two order pages are one page with a configuration: the main app's, and the group-buy
 * section's, which asks for its own orders, draws white rounded cards in its pink with a "合计:"
 * line, and offers fewer buttons.
 */
import { cssVar } from '@/ui/tokens';
import type { Section } from '@/utils/section';
import type { OrderDetailScreen } from './links';
import type { TabKind } from './order_tabs';
import { APP_ID } from '@/store/app_id';

export type OrderAction =
  'cancel' | 'pay' | 'refuseCancel' | 'invite' | 'remind' | 'remindSilent' | 'logistics' | 'confirm' | 'delete';

export interface ActionSpec {
  action: OrderAction;
  label: string;
  /** Filled in the section's colour, else outlined. */
  filled: boolean;
  /** The outline's colour when it is not black. */
  frame?: 'grey';
}

export interface ListLook {
  /** The shop line opens the shop's page. */
  shopOpens: boolean;
  /** The detail screen a product row opens; none: rows open nothing. */
  detail: OrderDetailScreen | null;
  /** The screen is given the tapped line's position. */
  detailIndex: boolean;
  /** A detail screen that closes with true has changed the order: the list loads anew. */
  reloadAfterDetail: boolean;
  /** The specification text under the product name. */
  skuShown: boolean;
  /** A tap on the specification text opens the detail like the rest of its row; else it is a tap area of its own. */
  skuOpensDetail: boolean;
  /** The amount line under the rows. */
  amountShown: boolean;
  /** Price and count without their signs. */
  bareNumbers: boolean;
  /** Product pictures through the resize suffix. */
  resizesImages: boolean;
  actions: readonly ActionSpec[];
}

export interface OrdersConfig {
  section: Section;
  /** State texts, filled buttons and the tab underline: a token's var(). */
  accent: string;
  /** White rounded cards on grey, set off from the edges; else plain cards parted by the grey band. */
  rounded: boolean;
  /** The shop line is the shop's picture, name and arrow, or the shop's name alone. */
  shopPicture: boolean;
  stateColor: string;
  amountLabel: string;
  /** Inset of the tab underline on each side. */
  underlineInset: number;
  inviteAppId: string;
  lists: Readonly<Record<TabKind, ListLook>>;
}

const outlined = (action: OrderAction, label: string): ActionSpec => ({ action, label, filled: false });
const filled = (action: OrderAction, label: string): ActionSpec => ({ action, label, filled: true });
const outlinedGrey = (action: OrderAction, label: string): ActionSpec => ({
  action,
  label,
  filled: false,
  frame: 'grey',
});

const plain: Omit<ListLook, 'detail' | 'actions'> = {
  shopOpens: true,
  detailIndex: false,
  reloadAfterDetail: false,
  skuShown: true,
  skuOpensDetail: false,
  amountShown: true,
  bareNumbers: false,
  resizesImages: false,
};

/** The group-buy section's pink. */
export const lumboPink = cssVar('pink');

export const ordersConfigs: Readonly<Record<Section, OrdersConfig>> = {
  main: {
    section: 'main',
    accent: cssVar('accent'),
    rounded: false,
    shopPicture: true,
    stateColor: cssVar('red'),
    amountLabel: '实付:',
    underlineInset: 0,
    inviteAppId: APP_ID,
    lists: {
      toPay: {
        ...plain,
        detail: 'PendingPaymentPage',
        reloadAfterDetail: true,
        skuOpensDetail: true,
        actions: [outlined('cancel', '取消订单'), filled('pay', '去支付')],
      },
      toShare: {
        ...plain,
        detail: 'SharePage',
        actions: [outlined('refuseCancel', '取消订单'), filled('invite', '邀请好友拼单')],
      },
      toShip: { ...plain, detail: 'ToBeDeliveredPage', actions: [outlinedGrey('remind', '催发货')] },
      toReceive: {
        ...plain,
        detail: 'PendingReceiptPage',
        detailIndex: true,
        actions: [outlined('logistics', '查看物流'), filled('confirm', '确认收货')],
      },
      completed: {
        ...plain,
        detail: 'CommpletePage',
        detailIndex: true,
        amountShown: false,
        actions: [outlined('delete', '删除订单')],
      },
    },
  },
  lumbo: {
    section: 'lumbo',
    accent: lumboPink,
    rounded: true,
    shopPicture: false,
    stateColor: cssVar('light-grey'),
    amountLabel: '合计:',
    underlineInset: 20,
    inviteAppId: 'app-lumbo',
    lists: {
      toPay: {
        ...plain,
        shopOpens: false,
        skuShown: false,
        detail: 'PendingPaymentPage',
        reloadAfterDetail: true,
        actions: [filled('pay', '去支付')],
      },
      toShare: {
        ...plain,
        shopOpens: false,
        skuShown: false,
        detail: null,
        bareNumbers: true,
        resizesImages: true,
        actions: [filled('invite', '邀请拼单')],
      },
      toShip: {
        ...plain,
        shopOpens: false,
        skuShown: false,
        detail: null,
        actions: [filled('remindSilent', '催发货')],
      },
      toReceive: {
        ...plain,
        shopOpens: false,
        skuShown: false,
        detail: 'PendingReceiptPage',
        detailIndex: true,
        actions: [outlined('logistics', '查看物流'), filled('confirm', '确认收货')],
      },
      completed: {
        ...plain,
        shopOpens: false,
        skuShown: false,
        detail: 'CommpletePage',
        detailIndex: true,
        actions: [filled('delete', '删除订单')],
      },
    },
  },
};
