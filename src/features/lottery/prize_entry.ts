/**
 * The entry of a prize from its detail page: check the draw, read the stored member, ask for the
 * ticket count, spend one ticket and enter with its number. One entry of a draw at a time, across
 * pages: taps while one is under way are ignored. Once the spend has gone out the entry runs to its
 * end even if the page closes; only the result page is then not opened. The spent ticket is kept in
 * the member's preferences until its entry has gone through, so a failed entry is finished by the
 * next one of that draw, from any page, without a count or a second spend.
 */
import type { SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { SubmitGuard } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import { keptTickets } from './kept_ticket';
import { lotteryRequests } from './lottery_requests';
import { prizeIdOf } from './lottery_rules';
import { currentMember } from '@/store/session';

export interface PrizeEntryHost {
  /** The draw shown; null before its first load. */
  prize(): SelectProductItem | null;
  /** The page's signal: the count is asked only while the page is open. */
  readonly signal: AbortSignal;
  openLogin(): void;
  /** The result page, opened after an entry while the page is still open. */
  openResult(prizeProductId: string): void;
}

// Per draw rather than per page: a page opened again must not enter with a ticket another is entering with.
const guards = new Map<string, SubmitGuard>();
function guardOf(prizeProductId: string): SubmitGuard {
  let guard = guards.get(prizeProductId);
  if (!guard) guards.set(prizeProductId, (guard = new SubmitGuard()));
  return guard;
}

export class PrizeEntry {
  /** A ticket spent here that the prize draw beneath has not heard of yet (the entry failed). */
  private untold = false;

  constructor(private readonly host: PrizeEntryHost) {
    host.signal.addEventListener('abort', () => this.untold && this.tell(), { once: true });
  }

  /** The prize draw page reloads its count and its list on this. */
  private tell(): void {
    this.untold = false;
    EventUtils.eventBus.fire(new IndianaEvent());
  }

  /** A tap on "马上夺宝". */
  async tap(): Promise<void> {
    const prize = this.host.prize();
    if (!prize) return;
    await guardOf(prizeIdOf(prize)).run(() => this.run(prize));
  }

  private async run(prize: SelectProductItem): Promise<void> {
    if (!((prize.partNumReal ?? 0) < (prize.partNum ?? 0))) {
      ToastUtil.show('参团人数已满');
      return;
    }
    // The member first: without one nothing is asked or spent.
    const member = await currentMember();
    const memberId = member?.memberInfo?.memberId;
    if (!memberId) {
      this.host.openLogin();
      return;
    }
    const prizeProductId = prizeIdOf(prize);
    let luckyNo = await keptTickets.find(memberId, prizeProductId);
    let spent = false;
    if (luckyNo === null) {
      const count = await lotteryRequests.ticketCount(memberId, this.host.signal);
      if (!count.ok) return;
      if (count.value === null || count.value <= 0) {
        ToastUtil.show('夺宝券不足');
        return;
      }
      const ticket = await lotteryRequests.useTicket(memberId, prize.prizeProductId);
      if (!ticket.ok || !ticket.value?.ticketNo) return;
      luckyNo = ticket.value.ticketNo;
      spent = true;
      // Kept before the entry goes out: an app closed meanwhile still finds it.
      await keptTickets.keep({ memberId, prizeProductId, luckyNo });
    }
    const entered = await lotteryRequests.enter({
      prizeProductId: prize.prizeProductId,
      luckyNo,
      memberId,
      memberMoblie: member.memberInfo?.mobile ?? null,
    });
    if (entered.ok) await keptTickets.drop(memberId, prizeProductId);
    const left = this.host.signal.aborted;
    // The result page tells the prize draw on its own; without it the draw hears of the spend and
    // the entry when the page is (or was) left.
    if (left) {
      if (spent || entered.ok) this.tell();
    } else if (entered.ok) {
      this.untold = false;
    } else if (spent) {
      this.untold = true;
    }
    if (!entered.ok) {
      ToastUtil.show('夺宝失败，请稍后重试');
      return;
    }
    if (!left) this.host.openResult(prizeProductId);
  }
}
