import { useEffect, useState } from 'react';
import { usePage } from '@/navigation';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { AppBarBack } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, progressOf } from './lottery_rules';
import { ProgressBar, SquarePicture, SupportLine, WideButton } from './parts';
import { accentGradient, ClockIcon } from './pictures';

/**
 * After an entry: "等待开奖" and the prize with its progress. Opening it tells the prize draw an
 * entry was made (`IndianaEvent`), once, whatever the load of the prize brings.
 */
export default function IndianaInviteFriendsPage({ prizeProductId }: { prizeProductId: string }) {
  const { signal } = usePage();
  const [prize, setPrize] = useState<SelectProductItem | null>(null);

  useEffect(() => {
    EventUtils.eventBus.fire(new IndianaEvent());
    void lotteryRequests.prizeDetail(prizeProductId, signal).then((answer) => {
      if (answer.ok && answer.value) setPrize(answer.value);
    });
  }, [prizeProductId, signal]);

  return (
    <div data-testid="entry-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.band }}>
      <AppBarBack title="0元夺宝" />
      {prize && <Result prize={prize} />}
    </div>
  );
}

function Result({ prize }: { prize: SelectProductItem }) {
  const progress = progressOf(prize);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', padding: '16px 0 28px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px', fontSize: 17, fontWeight: 700, color: colors.black }}>
        <ClockIcon />
        等待开奖
      </div>
      <div style={{ display: 'flex', gap: 12, margin: '14px 15px 0', padding: 12, background: colors.white, borderRadius: 10 }}>
        <SquarePicture src={untypedText(prize.productImageUrl)} size={96} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 6 }}>
          <div style={{ fontSize: 15, color: colors.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{untypedText(prize.productTitle)}</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ProgressBar progress={progress} />
            <span data-testid="result-percent" style={{ fontSize: 12, color: colors.accent, whiteSpace: 'pre' }}>
              {percentLabel.result(prize)}
            </span>
          </div>
          <SupportLine progress={progress} />
          <div style={{ fontSize: 12, color: colors.lightGrey }}>截止时间:{untypedText(prize.endDate)}</div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 40 }} />
      <WideButton background={accentGradient} onClick={() => void showInviteFriendsDialog(null)}>
        邀请好友
      </WideButton>
    </div>
  );
}
