/*
 * Announces an entry on the event bus and, independently, loads the prize to show its progress.
 * `IndianaProductView` hands the same event class to its list, which is how the prize rows get
 * refreshed after an entry. The page itself sends no entry request, so it must be opened only once
 * an entry has gone through.
 */
import { useEffect } from 'react';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { AppBarBack } from '@/ui/app_bar';
import { useQuietLoad } from '@/ui/load';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, progressOf } from './lottery_rules';
import { WideButton } from './lottery_buttons';
import { ClockIcon } from './lottery_pictures';
import { ProgressBar, SquarePicture, SupportLine } from './prize_display';
import './lottery.css';

/**
 * After an entry: "等待开奖" and the prize with its progress. Opening it tells the prize draw an
 * entry was made (`IndianaEvent`), once, whatever the load of the prize brings.
 */
export default function IndianaInviteFriendsPage({ prizeProductId }: { prizeProductId: string }) {
  // Kept apart from the load, so a slow or failed request can't hold the event back. The effect
  // depends on the id: a new id on the same mounted page would fire it again.
  useEffect(() => {
    EventUtils.eventBus.fire(new IndianaEvent());
  }, [prizeProductId]);
  // Null until a prize has arrived; meanwhile only the app bar shows, with no spinner or error
  // text from this page.
  const prize = useQuietLoad((s) => lotteryRequests.prizeDetail(prizeProductId, s), [prizeProductId]).value ?? null;

  return (
    <div data-testid="entry-result" className="kt-lottery-screen kt-lottery-screen-band">
      <AppBarBack title="0元夺宝" />
      {prize && <Result prize={prize} />}
    </div>
  );
}

function Result({ prize }: { prize: SelectProductItem }) {
  // Worked out once per render and shared by the bar and the support line, so both show the same
  // state; the percent text is derived from the prize itself.
  const progress = progressOf(prize);
  return (
    <div className="kt-lottery-result">
      <div className="kt-lottery-result-title">
        <ClockIcon />
        等待开奖
      </div>
      <div className="kt-lottery-result-card">
        <SquarePicture src={untypedText(prize.productImageUrl)} size={96} />
        <div className="kt-lottery-result-info">
          <div className="kt-lottery-prize-title">{untypedText(prize.productTitle)}</div>
          <div className="kt-lottery-row">
            <ProgressBar progress={progress} />
            <span data-testid="result-percent" className="kt-lottery-percent kt-lottery-pre">
              {percentLabel.result(prize)}
            </span>
          </div>
          <SupportLine progress={progress} />
          <div className="kt-lottery-deadline">截止时间:{untypedText(prize.endDate)}</div>
        </div>
      </div>
      <div className="kt-lottery-result-space" />
      <WideButton tone="gradient" onClick={() => void showInviteFriendsDialog(null)}>
        邀请好友
      </WideButton>
    </div>
  );
}
