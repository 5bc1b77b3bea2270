import { useRef, useState, type CSSProperties } from 'react';
import { RouteUtil } from '@/navigation';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter } from '@/ui/paging';
import { colors, zIndex } from '@/ui/ui_style';
import { IndianaEvent } from '@/utils/EventUtils';
import { showImmediatelyIndianaDialog } from './ImmediatelyIndianaDialog';
import IndianaProductDetailPage from './IndianaProductDetailPage';
import { useLotteryList } from './list_paging';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, prizeButton, prizeIdOf, progressOf } from './lottery_rules';
import { HitButton, ProgressBar, SquarePicture } from './parts';
import { accentGradient, lotteryColors } from './pictures';

const fetchPrizes = async (page: number, pageSize: number, signal: AbortSignal) => valueOf(await lotteryRequests.prizes(page, pageSize, signal));

/**
 * "选择商品": the draws on show, 20 a page inside a box of their own. The state buttons are worked
 * out against the time the tab was made; an entry made anywhere (`IndianaEvent`) shows page 1 afresh.
 */
export function IndianaProductView() {
  const box = useRef<HTMLDivElement>(null);
  const [nowMs] = useState(() => Date.now());
  const list = useLotteryList<SelectProductItem>(fetchPrizes, box, IndianaEvent);
  return (
    <div ref={box} data-testid="prize-list" data-status={list.status} style={{ height: 500, overflowY: 'auto', background: colors.white }}>
      <ul aria-label="选择商品" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {list.rows.map((item, i) => (
          <PrizeRow key={`${prizeIdOf(item)}-${i}`} item={item} nowMs={nowMs} />
        ))}
      </ul>
      <PagedListFooter list={list} />
    </div>
  );
}

function PrizeRow({ item, nowMs }: { item: SelectProductItem; nowMs: number }) {
  const id = prizeIdOf(item);
  const title = untypedText(item.productTitle);
  const progress = progressOf(item);
  const button = prizeButton(item, nowMs);
  return (
    <li data-testid="prize-row" data-prize-id={id} style={row}>
      {/* The whole row opens the detail page; only an active state button does something else. */}
      <button type="button" aria-label={title || '查看详情'} onClick={() => void RouteUtil.NavigatorPage(<IndianaProductDetailPage productId={id} />)} style={rowButton} />
      <SquarePicture src={untypedText(item.productImageUrl)} size={96} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: 15, color: colors.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ProgressBar progress={progress} />
          <span data-testid="prize-percent" style={{ fontSize: 12, color: colors.accent, whiteSpace: 'pre' }}>
            {percentLabel.list(item)}
          </span>
        </div>
        <div style={{ fontSize: 12, color: colors.grey }}>
          已支持<span style={{ color: lotteryColors.pink }}>{progress.supported}</span>人
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: colors.lightGrey }}>截止:{untypedText(item.endDate)}</span>
          {button.active ? (
            <HitButton
              onClick={() => void showImmediatelyIndianaDialog(id)}
              style={{ position: 'relative', zIndex: zIndex.raised }}
              face={<span style={{ ...pill, background: accentGradient, padding: '5px 16px' }}>{button.text}</span>}
            />
          ) : (
            <span data-testid="prize-state" style={{ ...pill, background: lotteryColors.pale, padding: '3px 10px', fontSize: 12 }}>
              {button.text}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}

const row: CSSProperties = { position: 'relative', display: 'flex', gap: 10, padding: 12, borderBottom: `1px solid ${colors.line}`, minHeight: 96 };
const rowButton: CSSProperties = { position: 'absolute', inset: 0, width: '100%', border: 0, padding: 0, background: 'none', cursor: 'pointer' };
const pill: CSSProperties = { display: 'inline-block', borderRadius: 14, color: colors.white, fontSize: 13, whiteSpace: 'nowrap' };
