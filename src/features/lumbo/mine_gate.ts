import type { LumboIcon } from './icons';

/** What a control of the mine page opens. */
export type MineTarget =
  | { kind: 'orders'; index: number }
  | { kind: 'afterSales' }
  | { kind: 'earnings' }
  | { kind: 'addresses' }
  | { kind: 'contacts' }
  | { kind: 'settings' };

export interface MineControl {
  text: string;
  icon: LumboIcon;
  target: MineTarget;
}

/** "全部订单" opens the first tab, as "待付款" does. */
export const ALL_ORDERS: MineTarget = { kind: 'orders', index: 0 };

export const ORDER_SHORTCUTS: readonly MineControl[] = [
  { text: '待付款', icon: 'ic17', target: { kind: 'orders', index: 0 } },
  { text: '待分享', icon: 'ic2', target: { kind: 'orders', index: 1 } },
  { text: '待发货', icon: 'ic1', target: { kind: 'orders', index: 2 } },
  { text: '待收货', icon: 'ic4', target: { kind: 'orders', index: 3 } },
  { text: '售后', icon: 'ic3', target: { kind: 'afterSales' } },
];

export const SERVICE_TILES: readonly MineControl[] = [
  { text: '我的收益', icon: 'ic16', target: { kind: 'earnings' } },
  { text: '收货地址', icon: 'ic15', target: { kind: 'addresses' } },
  { text: '联系客服', icon: 'ic14', target: { kind: 'contacts' } },
  { text: '设置', icon: 'ic7', target: { kind: 'settings' } },
];

/** Everything but the customer-service contacts is for a logged-in member. */
export function needsLogin(target: MineTarget): boolean {
  return target.kind !== 'contacts';
}
