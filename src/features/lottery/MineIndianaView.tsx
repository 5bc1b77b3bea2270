import { useContext, useRef, type CSSProperties } from 'react';
import { RouteUtil } from '@/navigation';
import type { MineDianaItem } from '@/bean/indiana/MineDianaBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { IndianaExpiryEvent } from '@/utils/EventUtils';
import { LoginUtil } from '@/utils/login_util';
import IndianaReceiverAddressPage from './IndianaReceiverAddressPage';
import { showInviteFriendsDialog } from './InviteFriendsDialog';
import { useLotteryList } from './list_paging';
import { LotteryHome } from './lottery_home';
import { lotteryRequests } from './lottery_requests';
import { claimDeadlineLine, entryAction, entryStatusLine, ENTRY_ACTION_TEXT, percentLabel, progressOf, type Tone } from './lottery_rules';
import { HitButton, ProgressBar, SquarePicture } from './parts';
import { lotteryColors } from './pictures';

const fetchEntries = async (page: number, pageSize: number, signal: AbortSignal) =>
  valueOf(await lotteryRequests.entries(await LoginUtil.getUserId(), page, pageSize, signal));

const TONES: Readonly<Record<Tone, string>> = { grey: colors.lightGrey, pink: lotteryColors.pink, darkGrey: colors.grey };

/** "我的夺宝": the member's entries, 20 a page; a claim accepted anywhere (`IndianaExpiryEvent`) loads them afresh. */
export function MineIndianaView() {
  const box = useRef<HTMLDivElement>(null);
  const list = useLotteryList<MineDianaItem>(fetchEntries, box, IndianaExpiryEvent);
  return (
    <div ref={box} data-testid="entry-list" data-status={list.status} style={panel}>
      {list.rows.length > 0 && (
        <ul aria-label="我的夺宝" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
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
  const homeKey = useContext(LotteryHome);
  const product = entry.prizeProduct;
  const counts = { partNumReal: product?.partNumReal ?? null, partNum: product?.partNum ?? null };
  const progress = progressOf(counts);
  const status = entryStatusLine(entry);
  const deadline = claimDeadlineLine(entry);
  const action = entryAction(entry);

  const claim = () =>
    void RouteUtil.NavigatorPage(
      <IndianaReceiverAddressPage partId={entry.prizePart?.partId ?? ''} receiveTime={entry.prizePart?.receiveTime ?? ''} homeKey={homeKey} />,
    );

  return (
    <li data-testid="entry-row" data-part-id={entry.prizePart?.partId ?? ''} style={row}>
      <div data-testid="entry-status" style={{ fontSize: 16, color: TONES[status.tone] }}>
        {status.text}
      </div>
      {deadline && <div style={{ marginTop: 4, fontSize: 12, color: colors.lightGrey }}>{deadline}</div>}
      <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
        <SquarePicture src={product?.productImageUrl ?? null} size={90} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ fontSize: 15, color: colors.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{product?.productTitle}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <ProgressBar progress={progress} />
            <span style={{ fontSize: 12, color: colors.accent }}>{percentLabel.entries(counts)}</span>
          </div>
          <div style={{ fontSize: 12, color: colors.grey }}>
            已支持<span style={{ color: lotteryColors.pink }}>{progress.supported}</span>人
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: colors.lightGrey }}>截止:{product?.endDate}</span>
            {action === 'claim' && <HitButton onClick={claim} face={<span style={{ ...pill, background: colors.accent, color: colors.white }}>{ENTRY_ACTION_TEXT.claim}</span>} />}
            {action === 'share' && (
              <HitButton
                onClick={() => void showInviteFriendsDialog('')}
                face={<span style={{ ...pill, background: colors.white, color: colors.accent, border: `1px solid ${colors.accent}` }}>{ENTRY_ACTION_TEXT.share}</span>}
              />
            )}
            {(action === 'claimed' || action === 'expired') && (
              <span data-testid="entry-mark" style={{ ...pill, background: lotteryColors.pale, color: colors.white, fontSize: action === 'expired' ? 11 : 13 }}>
                {ENTRY_ACTION_TEXT[action]}
              </span>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}

const panel: CSSProperties = { height: 500, overflowY: 'auto', background: colors.white, borderRadius: '0 0 12px 12px' };
const row: CSSProperties = { padding: 12, borderBottom: '1px solid #CCCCCC' };
const pill: CSSProperties = { display: 'inline-block', padding: '4px 12px', borderRadius: 14, fontSize: 13, whiteSpace: 'nowrap' };
