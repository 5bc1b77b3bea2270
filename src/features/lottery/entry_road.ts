/**
 * The entry road of a prize's detail page: check the draw, read the stored member, ask for the
 * ticket count, spend one ticket and enter with its number. One road at a time: taps while one is
 * under way are ignored. Once the spend has gone out the road runs to its end even if the page
 * closes; only the result page is then not opened. A failed entry keeps the spent ticket's number,
 * and the next tap enters again with it, asking for no count and spending nothing more.
 */
import type { SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { SubmitGuard } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { LoginUtil } from '@/utils/login_util';
import { lotteryRequests } from './lottery_requests';
import { prizeIdOf } from './lottery_rules';

export interface EntryRoadHost {
  /** The draw shown; null before its first load. */
  prize(): SelectProductItem | null;
  /** The page's signal: the count is asked only while the page is open. */
  readonly signal: AbortSignal;
  openLogin(): void;
  /** The result page, opened after an entry while the page is still open. */
  openResult(prizeProductId: string): void;
}

export class EntryRoad {
  private readonly guard = new SubmitGuard();
  private spentTicketNo: string | null = null;

  constructor(private readonly host: EntryRoadHost) {}

  /** The spent ticket whose entry has not gone through yet. */
  get pendingLuckyNo(): string | null {
    return this.spentTicketNo;
  }

  /** A tap on "马上夺宝". */
  async tap(): Promise<void> {
    await this.guard.run(() => this.run());
  }

  private async run(): Promise<void> {
    const prize = this.host.prize();
    if (!prize) return;
    if (!((prize.partNumReal ?? 0) < (prize.partNum ?? 0))) {
      ToastUtil.show('参团人数已满');
      return;
    }
    // The member first: without one nothing is asked or spent.
    const member = await LoginUtil.getUserInfo();
    const memberId = member?.memberInfo?.memberId;
    if (!memberId) {
      this.host.openLogin();
      return;
    }
    let luckyNo = this.spentTicketNo;
    if (luckyNo === null) {
      const count = await lotteryRequests.ticketCount(memberId, this.host.signal);
      if (!count.ok) return;
      if (count.value === null || count.value <= 0) {
        ToastUtil.show('夺宝券不足');
        return;
      }
      const spent = await lotteryRequests.useTicket(memberId, prize.prizeProductId);
      if (!spent.ok || !spent.value?.ticketNo) return;
      luckyNo = spent.value.ticketNo;
      this.spentTicketNo = luckyNo;
    }
    const entered = await lotteryRequests.enter({
      prizeProductId: prize.prizeProductId,
      luckyNo,
      memberId,
      memberMoblie: member.memberInfo?.mobile ?? null,
    });
    if (!entered.ok) {
      ToastUtil.show('夺宝失败，请稍后重试');
      return;
    }
    this.spentTicketNo = null;
    if (!this.host.signal.aborted) this.host.openResult(prizeIdOf(prize));
  }
}
