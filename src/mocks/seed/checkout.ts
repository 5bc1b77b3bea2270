/** What checkout starts from: the members' shopping coins, postage by city and the red envelope. */
import { MEMBER_ID } from './products_ref';

/** Shopping coins by member id. */
export function seedCoins(): Record<string, number> {
  return { [MEMBER_ID]: 35 };
}

/** Postage per line in fen by city; others pay the default. Many pieces cost a little more. */
const cityFreightFen: Record<string, number> = {
  杭州市: 0,
  上海市: 600,
  南京市: 800,
  北京市: 1200,
};
const DEFAULT_FREIGHT_FEN = 1000;

export function freightFen(cityName: string, productId: string, quantity: number): number {
  const base = cityFreightFen[cityName] ?? DEFAULT_FREIGHT_FEN;
  if (base === 0) return 0;
  // heavy goods of the last shop (bedding) cost double
  const heavy = ['p7', 'p8', 'p12'].includes(productId) ? 2 : 1;
  return base * heavy + Math.max(0, quantity - 3) * 200;
}

/** What a member who takes part in a group-buy draw without winning is given back, in yuan. */
export const RED_ENVELOPE_YUAN = 2.5;
