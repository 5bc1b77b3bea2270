import { createElement, useRef, useState } from 'react';
import { openLogin, RouteUtil, usePage } from '@/navigation';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { required, useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { PrizeEntry } from './prize_entry';
import IndianaInviteFriendsPage from './IndianaInviteFriendsPage';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, priceText, progressOf } from './lottery_rules';
import { WideButton } from './lottery_buttons';
import { CenteredSpinner } from './lottery_loading';
import { RoundBack } from './lottery_pictures';
import { ProgressBar, SupportLine } from './prize_display';
import '@/ui/ui.css';
import './lottery.css';

export interface IndianaProductDetailProps {
  /** The prize product id. */
  productId: string;
}

/**
 * One prize and its entry button "马上夺宝". Leaves with true by its back icon; always has a way
 * back, also while it loads and after a failed load. Coming back from the result page loads the
 * prize again; the prize shown stays until the new one has come.
 */
export default function IndianaProductDetailPage({ productId }: IndianaProductDetailProps) {
  const page = usePage();
  const { signal } = page;
  // A reload that fails keeps the prize shown; a first load says so. A reply without the prize fails.
  const load = useLoad(async (s) => required(await lotteryRequests.prizeDetail(productId, s)), [productId]);
  const prize = load.value ?? null;
  const shown = useRef(prize);
  shown.current = prize;
  const reload = useRef(load.retry);
  reload.current = load.retry;

  const [entry] = useState(
    () =>
      new PrizeEntry({
        prize: () => shown.current,
        signal,
        openLogin: () => void openLogin(),
        openResult: (prizeProductId) =>
          void RouteUtil.NavigatorPage(<IndianaInviteFriendsPage prizeProductId={prizeProductId} />).then(() =>
            reload.current(),
          ),
      }),
  );

  return (
    <div data-testid="prize-detail" className="kt-lottery-detail">
      <button
        type="button"
        aria-label="返回"
        onClick={() => page.pop(true)}
        className="kt-icon-button kt-lottery-detail-back kt-layer-raised"
      >
        <RoundBack />
      </button>
      {prize ? (
        <Prize prize={prize} onEnter={() => void entry.tap()} />
      ) : load.status === 'failed' ? (
        <LoadFailed onRetry={load.retry} />
      ) : (
        <CenteredSpinner low />
      )}
    </div>
  );
}

function Prize({ prize, onEnter }: { prize: SelectProductItem; onEnter: () => void }) {
  const progress = progressOf(prize);
  // Each load shows exactly the prize's one picture.
  const images = [untypedText(prize.productImageUrl)];
  return (
    <>
      <div className="kt-lottery-pictures">
        {images.map((src) => (
          <img key={src} src={src} alt={untypedText(prize.productTitle)} className="kt-lottery-picture" />
        ))}
      </div>
      <div data-testid="prize-price" className="kt-lottery-price">
        <span className="kt-lottery-price-figure">{priceText(prize.productPrice)}</span>
      </div>
      <div className="kt-lottery-detail-body">
        {/* No empty heading for a prize without a title. */}
        {createElement(
          untypedText(prize.productTitle) ? 'h2' : 'div',
          { className: 'kt-lottery-detail-title' },
          untypedText(prize.productTitle),
        )}
        <div data-testid="prize-progress" className="kt-lottery-detail-progress">
          {percentLabel.detail(prize)}
        </div>
        <ProgressBar progress={progress} className="kt-lottery-progress-spaced" />
        <div className="kt-lottery-detail-support">
          <SupportLine progress={progress} />
          <span className="kt-lottery-spacer" />
          <span className="kt-lottery-deadline">截止时间:{untypedText(prize.endDate)}</span>
        </div>
      </div>
      <div className="kt-lottery-detail-foot">
        {prize.executeStatus === 1 ? (
          <WideButton tone="gradient" onClick={onEnter} testId="enter-button">
            马上夺宝
          </WideButton>
        ) : (
          <WideButton tone="pale" testId="enter-button">
            {prize.executeStatus === 0 ? '未开始' : '已结束'}
          </WideButton>
        )}
      </div>
    </>
  );
}
