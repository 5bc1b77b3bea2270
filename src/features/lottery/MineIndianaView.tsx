/*
 * Shows the member's prize draw entries as a paged list and offers on each row the one step its
 * state allows. The list hook fetches pages, appends rows and reloads on the claim event; each row
 * takes its texts, progress and action from the shared rules and decides none of them itself.
 * Claiming pushes the address page, sharing opens the invitation dialog, and neither changes the
 * list here.
 */
import { useContext, useRef } from 'react';
import { RouteUtil } from '@/navigation';
import type { MineDianaItem } from '@/bean/indiana/MineDianaBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter } from '@/ui/paging';
import { IndianaExpiryEvent } from '@/utils/EventUtils';
import IndianaReceiverAddressPage from './IndianaReceiverAddressPage';
import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { useLotteryList } from './list_paging';
import { LotteryHome } from './lottery_home';
import { lotteryRequests } from './lottery_requests';
import {
  claimDeadlineLine,
  entryAction,
  entryStatusLine,
  ENTRY_ACTION_TEXT,
  percentLabel,
  progressOf,
} from './lottery_rules';
import { HitButton } from './lottery_buttons';
import { ProgressBar, SquarePicture } from './prize_display';
import './lottery.css';

/**
 * Stands outside the component because `useLotteryList` keeps the fetch of its first render: one
 * closing over props or state would go on using the old values.
 */
const fetchEntries = async (page: number, pageSize: number, signal: AbortSignal) =>
  valueOf(await lotteryRequests.entries(page, pageSize, signal));

/** "我的夺宝": the member's entries, 20 a page; a claim accepted anywhere (`IndianaExpiryEvent`) loads them afresh. */
export function MineIndianaView() {
  // Has to sit on the list's outer div: the paging reads `box.current` as its root, and only when
  // it asks for it, so null during the first render does no harm.
  const box = useRef<HTMLDivElement>(null);
  const list = useLotteryList<MineDianaItem>(fetchEntries, box, IndianaExpiryEvent);
  // The row key joins part id and index, so two entries with the same part id, or with none ("-0",
  // "-1"), stay distinct.
  return (
    <div ref={box} data-testid="entry-list" data-status={list.status} className="kt-lottery-panel kt-lottery-entries">
      {list.rows.length > 0 && (
        <ul aria-label="我的夺宝" className="kt-lottery-list">
          {list.rows.map((entry, i) => (
            <EntryRow key={`${entry.prizePart?.partId ?? ''}-${i}`} entry={entry} />
          ))}
        </ul>
      )}
      <PagedListFooter list={list} />
    </div>
  );
}

function EntryRow({ entry }: { entry: MineDianaItem }) {
  // The address page gets this key as a prop. Outside a `LotteryHome` provider it is null, and
  // `backToLotteryHome` then closes just the calling screen.
  const homeKey = useContext(LotteryHome);
  const product = entry.prizeProduct;
  // An entry without a product gives null for both counts, not undefined; the bar and the percent
  // label read the same pair, so they can't disagree on their input.
  const counts = { partNumReal: product?.partNumReal ?? null, partNum: product?.partNum ?? null };
  const progress = progressOf(counts);
  const status = entryStatusLine(entry);
  const deadline = claimDeadlineLine(entry);
  // At most one of the four marks shows: claim and share are buttons, claimed and expired plain
  // text. Any other value leaves just the end date.
  const action = entryAction(entry);

  // Runs at the tap. A missing part id or receive time goes on as an empty text, so the page's
  // props are strings either way.
  const claim = () =>
    void RouteUtil.NavigatorPage(
      <IndianaReceiverAddressPage
        partId={entry.prizePart?.partId ?? ''}
        receiveTime={entry.prizePart?.receiveTime ?? ''}
        homeKey={homeKey}
      />,
    );

  return (
    <li data-testid="entry-row" data-part-id={entry.prizePart?.partId ?? ''} className="kt-lottery-entry">
      <div data-testid="entry-status" data-tone={status.tone} className="kt-lottery-entry-status">
        {status.text}
      </div>
      {deadline && <div className="kt-lottery-entry-deadline">{deadline}</div>}
      <div className="kt-lottery-entry-body">
        <SquarePicture src={product?.productImageUrl ?? null} size={90} />
        <div className="kt-lottery-info">
          <div className="kt-lottery-prize-title">{product?.productTitle}</div>
          <div className="kt-lottery-row kt-lottery-row-gap">
            <ProgressBar progress={progress} />
            <span className="kt-lottery-percent">{percentLabel.entries(counts)}</span>
          </div>
          <div className="kt-lottery-supported">
            已支持<span className="kt-lottery-pink">{progress.supported}</span>人
          </div>
          <div className="kt-lottery-row kt-lottery-row-gap">
            <span className="kt-lottery-deadline kt-lottery-grow">截止:{product?.endDate}</span>
            {action === 'claim' && (
              <HitButton
                onClick={claim}
                face={<span className="kt-lottery-mark kt-lottery-mark-claim">{ENTRY_ACTION_TEXT.claim}</span>}
              />
            )}
            {action === 'share' && (
              <HitButton
                onClick={() => void showInviteFriendsDialog('')}
                face={<span className="kt-lottery-mark kt-lottery-mark-share">{ENTRY_ACTION_TEXT.share}</span>}
              />
            )}
            {(action === 'claimed' || action === 'expired') && (
              <span
                data-testid="entry-mark"
                className={
                  action === 'expired'
                    ? 'kt-lottery-mark kt-lottery-mark-done kt-lottery-mark-expired'
                    : 'kt-lottery-mark kt-lottery-mark-done'
                }
              >
                {ENTRY_ACTION_TEXT[action]}
              </span>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}
