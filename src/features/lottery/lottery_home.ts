import { createContext } from 'react';
import type { Navigator, PageHandle } from '@/navigation';

/** The key of the prize draw page the lottery's screens were opened from (`usePage().key` of that page). */
export const LotteryHome = createContext<number | null>(null);

/**
 * "回到首页": closes every page above the prize draw page with `homeKey`, however it was opened (by
 * "/lydb" or pushed plainly). Should that page be gone, only the screen itself closes.
 */
export function backToLotteryHome(navigator: Navigator, homeKey: number | null, self: PageHandle): void {
  if (homeKey !== null && navigator.pages().some((p) => p.key === homeKey)) navigator.popAbove(homeKey);
  else self.pop();
}
