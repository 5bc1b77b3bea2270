import { defineLinks } from '@/navigation';

/** The screens of other areas the prize draw opens; the app wires them. */
export interface LotteryLinks {
  /** The category mall "商城", where the shopping tasks are done. */
  openFairScreen(): Promise<unknown>;
}

export const lotteryLinks = defineLinks<LotteryLinks>('lottery');
