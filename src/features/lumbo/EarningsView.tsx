import { AppBarBack } from '@/ui/app_bar';
import { Divider } from '@/ui/divider';
import { log } from '@/utils/logger';
import { useEarnings } from './earnings';
import { LumboIconView } from './icons';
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
    <div data-testid="lumbo-earnings" className="kt-lumbo-screen kt-lumbo-screen-band">
      <AppBarBack title="我的收益" />
      <section className="kt-lumbo-earnings-head">
        <div className="kt-lumbo-earnings-label">总收益(元)</div>
        <div className="kt-lumbo-earnings-row">
          <span data-testid="earnings-cumulative" className="kt-lumbo-earnings-total">
            {f.cumulative}
          </span>
          <button type="button" onClick={() => log('申请提现')} className="kt-lumbo-withdraw">
            申请提现
          </button>
        </div>
        <div className="kt-lumbo-halves">
          <Half label="预估收益" value={f.potential} />
          <Divider vertical className="kt-lumbo-rule" />
          <Half label="可提现收益" value={f.cashable} />
        </div>
      </section>
      <CenterView />
      <FootListView details={NO_DETAILS} />
    </div>
  );
}

/** The filter row; the service offers no filter yet. */
function CenterView() {
  return (
    <div className="kt-lumbo-filter-row">
      <button type="button" className="kt-lumbo-plain kt-lumbo-filter" onClick={() => log('全部点击')}>
        <span className="kt-lumbo-pre">{'全部    '}</span>
        <LumboIconView name="icon_down" size={14} className="kt-lumbo-icon-grey" />
      </button>
      <span className="kt-lumbo-earnings-note">展示近3个月明细</span>
    </div>
  );
}

/** One income detail. No request delivers them, so none has a field to show. */
type IncomeOrderDetail = Readonly<Record<string, never>>;

const NO_DETAILS: readonly IncomeOrderDetail[] = [];

/** The income details, as tall as their rows: with none, nothing shows. */
function FootListView({ details }: { details: readonly IncomeOrderDetail[] }) {
  return (
    <div data-testid="earnings-details" className="kt-lumbo-earnings-details">
      {details.map((_, i) => (
        <div key={i} className="kt-lumbo-earnings-detail" />
      ))}
    </div>
  );
}

function Half({ label, value }: { label: string; value: string }) {
  return (
    <div className="kt-lumbo-half">
      <span className="kt-lumbo-figure-label">{label}</span>
      <span data-testid="earnings-figure" className="kt-lumbo-half-value">
        {value}
      </span>
    </div>
  );
}
