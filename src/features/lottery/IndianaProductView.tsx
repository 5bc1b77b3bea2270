/*
 * Lists prizes page by page and gives each row two ways on: the row opens the detail page, an
 * active state button opens the entry dialog. The dialog leads to the same detail page, and the
 * result page after an entry fires `IndianaEvent`, which brings control back here and restarts the
 * list. Rows hold no state; all they show is derived from the item and one shared time.
 */
import { useRef, useState } from 'react';
import { RouteUtil } from '@/navigation';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter } from '@/ui/paging';
import { IndianaEvent } from '@/utils/EventUtils';
import { showImmediatelyIndianaDialog } from './ImmediatelyIndianaDialog';
import IndianaProductDetailPage from './IndianaProductDetailPage';
import { useLotteryList } from './list_paging';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, prizeButton, prizeIdOf, progressOf } from './lottery_rules';
import { HitButton } from './lottery_buttons';
import { ProgressBar, SquarePicture } from './prize_display';
import './lottery.css';

/**
 * Lives at module level, so its identity stays the same across renders, and unwraps the answer
 * with `valueOf` for the list hook.
 */
const fetchPrizes = async (page: number, pageSize: number, signal: AbortSignal) =>
  valueOf(await lotteryRequests.prizes(page, pageSize, signal));

/**
 * "选择商品": the draws on show, 20 a page inside a box of their own. The state buttons are worked
 * out against the time the tab was made; an entry made anywhere (`IndianaEvent`) shows page 1 afresh.
 */
export function IndianaProductView() {
  // Must stay on the outer panel element: the list hook watches this box to decide when the next
  // page is due.
  const box = useRef<HTMLDivElement>(null);
  // The initialiser runs on the first render only, so rows from later pages and reloads are judged
  // against the same instant as the first ones.
  const [nowMs] = useState(() => Date.now());
  // Row keys below add the index to the prize id, so a prize served on two pages doesn't clash: id
  // 12 at indexes 3 and 20 gives "12-3" and "12-20".
  const list = useLotteryList<SelectProductItem>(fetchPrizes, box, IndianaEvent);
  return (
    <div ref={box} data-testid="prize-list" data-status={list.status} className="kt-lottery-panel">
      <ul aria-label="选择商品" className="kt-lottery-list">
        {list.rows.map((item, i) => (
          <PrizeRow key={`${prizeIdOf(item)}-${i}`} item={item} nowMs={nowMs} />
        ))}
      </ul>
      <PagedListFooter list={list} />
    </div>
  );
}

function PrizeRow({ item, nowMs }: { item: SelectProductItem; nowMs: number }) {
  // One id serves the row's data attribute, the detail page and the entry dialog, so all three
  // refer to the same prize.
  const id = prizeIdOf(item);
  const title = untypedText(item.productTitle);
  const progress = progressOf(item);
  const button = prizeButton(item, nowMs);
  // The row button is an empty sibling of the content, not its parent, since buttons can't be
  // nested in HTML. The active state button carries the raised classes to sit above it and take
  // its own taps; without them the row could catch those taps. An inactive state is a plain span.
  // A prize without a title still gets a spoken label from the fallback text.
  return (
    <li data-testid="prize-row" data-prize-id={id} className="kt-lottery-prize-row">
      {/* The whole row opens the detail page; only an active state button does something else. */}
      <button
        type="button"
        aria-label={title || '查看详情'}
        onClick={() => void RouteUtil.NavigatorPage(<IndianaProductDetailPage productId={id} />)}
        className="kt-lottery-row-button"
      />
      <SquarePicture src={untypedText(item.productImageUrl)} size={96} />
      <div className="kt-lottery-info">
        <div className="kt-lottery-prize-title">{title}</div>
        <div className="kt-lottery-row kt-lottery-row-gap">
          <ProgressBar progress={progress} />
          <span data-testid="prize-percent" className="kt-lottery-percent kt-lottery-pre">
            {percentLabel.list(item)}
          </span>
        </div>
        <div className="kt-lottery-supported">
          已支持<span className="kt-lottery-pink">{progress.supported}</span>人
        </div>
        <div className="kt-lottery-row kt-lottery-row-gap">
          <span className="kt-lottery-deadline kt-lottery-grow">截止:{untypedText(item.endDate)}</span>
          {button.active ? (
            <HitButton
              onClick={() => void showImmediatelyIndianaDialog(id)}
              className="kt-lottery-raised kt-layer-raised"
              face={<span className="kt-lottery-pill kt-lottery-pill-go">{button.text}</span>}
            />
          ) : (
            <span data-testid="prize-state" className="kt-lottery-pill kt-lottery-pill-state">
              {button.text}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}
