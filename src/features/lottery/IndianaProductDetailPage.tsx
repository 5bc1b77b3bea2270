import { createElement, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { loginGateLinks, RouteUtil, usePage } from '@/navigation';
import { untypedText, type SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, zIndex } from '@/ui/ui_style';
import { PrizeEntry } from './prize_entry';
import IndianaInviteFriendsPage from './IndianaInviteFriendsPage';
import { lotteryRequests } from './lottery_requests';
import { percentLabel, priceText, progressOf } from './lottery_rules';
import { CenteredSpinner, ProgressBar, squareButton, SupportLine, WideButton } from './parts';
import { accentGradient, lotteryColors, RoundBack } from './pictures';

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
  const [prize, setPrize] = useState<SelectProductItem | null>(null);
  const [failed, setFailed] = useState(false);
  const shown = useRef<SelectProductItem | null>(null);

  const load = useCallback(async () => {
    const answer = await lotteryRequests.prizeDetail(productId, signal);
    if (answer.ok && answer.value) {
      shown.current = answer.value;
      setPrize(answer.value);
      setFailed(false);
    } else if (!shown.current) {
      // A reload that fails keeps the prize shown; a first load says so.
      setFailed(true);
    }
  }, [productId, signal]);

  useEffect(() => {
    void load();
  }, [load]);

  const [entry] = useState(
    () =>
      new PrizeEntry({
        prize: () => shown.current,
        signal,
        openLogin: () => {
          const login = loginGateLinks.loginScreen() as ReactElement | undefined;
          if (login) void RouteUtil.NavigatorPage(login);
        },
        openResult: (prizeProductId) => void RouteUtil.NavigatorPage(<IndianaInviteFriendsPage prizeProductId={prizeProductId} />).then(() => load()),
      }),
  );

  const retry = () => {
    setFailed(false);
    void load();
  };

  return (
    <div data-testid="prize-detail" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <button type="button" aria-label="返回" onClick={() => page.pop(true)} style={backButton}>
        <RoundBack />
      </button>
      {prize ? <Prize prize={prize} onEnter={() => void entry.tap()} /> : failed ? <LoadFailed onRetry={retry} /> : <CenteredSpinner style={{ paddingTop: '40vh' }} />}
    </div>
  );
}

function Prize({ prize, onEnter }: { prize: SelectProductItem; onEnter: () => void }) {
  const progress = progressOf(prize);
  // Each load shows exactly the prize's one picture.
  const images = [untypedText(prize.productImageUrl)];
  return (
    <>
      <div style={{ height: '50vh', display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', background: colors.fill }}>
        {images.map((src) => (
          <img key={src} src={src} alt={untypedText(prize.productTitle)} style={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'cover', scrollSnapAlign: 'start' }} />
        ))}
      </div>
      <div data-testid="prize-price" style={{ background: accentGradient, color: colors.white, padding: '10px 15px', fontSize: 14 }}>
        <span style={{ fontSize: 24, fontWeight: 700 }}>{priceText(prize.productPrice)}</span>
      </div>
      <div style={{ padding: '12px 15px 0' }}>
        {/* No empty heading for a prize without a title. */}
        {createElement(untypedText(prize.productTitle) ? 'h2' : 'div', { style: { margin: 0, fontSize: 17, fontWeight: 700, color: colors.black } }, untypedText(prize.productTitle))}
        <div data-testid="prize-progress" style={{ marginTop: 14, fontSize: 14, color: colors.text }}>
          {percentLabel.detail(prize)}
        </div>
        <ProgressBar progress={progress} style={{ marginTop: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 8, flexWrap: 'wrap' }}>
          <SupportLine progress={progress} />
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 12, color: colors.lightGrey }}>截止时间:{untypedText(prize.endDate)}</span>
        </div>
      </div>
      <div style={{ padding: '28px 0' }}>
        {prize.executeStatus === 1 ? (
          <WideButton background={accentGradient} onClick={onEnter} testId="enter-button">
            马上夺宝
          </WideButton>
        ) : (
          <WideButton background={lotteryColors.pale} testId="enter-button">
            {prize.executeStatus === 0 ? '未开始' : '已结束'}
          </WideButton>
        )}
      </div>
    </>
  );
}

const backButton: CSSProperties = { ...squareButton, position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 6px)', left: 6, zIndex: zIndex.raised };
