import type { CSSProperties } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { log } from '@/utils/logger';
import { useEarnings } from './earnings';
import { LumboIconView, PINK } from './icons';
import { figureTexts } from './lumbo_texts';
import './lumbo.css';

/**
 * "我的收益": the member's earnings, loaded once when the page opens. Withdrawal and the filter are
 * not offered by the service yet (a tap only writes a line), and no request gives the income
 * details, so their list stays empty.
 */
export default function EarningsView() {
  const { figures } = useEarnings();
  const f = figureTexts(figures, 'earnings');
  return (
    <div data-testid="lumbo-earnings" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.band }}>
      <AppBarBack title="我的收益" />
      <section style={{ background: colors.white, padding: '18px 16px 12px' }}>
        <div style={{ textAlign: 'center', fontSize: 13, color: colors.lightGrey }}>总收益(元)</div>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 52 }}>
          <span data-testid="earnings-cumulative" style={{ fontSize: 30, fontWeight: 'bold', color: PINK, whiteSpace: 'pre' }}>
            {f.cumulative}
          </span>
          <button type="button" onClick={() => log('申请提现')} style={withdraw}>
            申请提现
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <Half label="预估收益" value={f.potential} />
          <div aria-hidden="true" style={{ width: 1, height: 36, background: colors.line }} />
          <Half label="可提现收益" value={f.cashable} />
        </div>
      </section>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px' }}>
        <button type="button" className="kt-lumbo-plain" onClick={() => log('全部点击')} style={filter}>
          <span style={{ whiteSpace: 'pre' }}>{'全部    '}</span>
          <LumboIconView name="icon_down" size={14} color={colors.grey} />
        </button>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 12, color: colors.lightGrey }}>展示近3个月明细</span>
      </div>
      {/* The income details: no request delivers them. */}
      <div data-testid="earnings-details" style={{ background: colors.white }} />
    </div>
  );
}

function Half({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ fontSize: 13, color: colors.lightGrey }}>{label}</span>
      <span data-testid="earnings-figure" style={{ fontSize: 16, color: colors.black }}>
        {value}
      </span>
    </div>
  );
}

const withdraw: CSSProperties = {
  position: 'absolute',
  right: 0,
  height: 44,
  padding: '0 14px',
  border: 0,
  borderRadius: 22,
  background: `linear-gradient(to right, ${PINK}, #A23CF5)`,
  color: colors.white,
  fontSize: 13,
  cursor: 'pointer',
};

const filter: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 12px', background: colors.white, borderRadius: 4, fontSize: 13 };
