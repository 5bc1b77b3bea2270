import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { BalanceIncomeExpenditure, type AmountDetailList } from '@/bean/balance_income_expenditure';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { textStyleBlack15, textStyleGray13, textStyleRed13, textStyleRed15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { formatReal, toFen } from '@/utils/money';
import { readAmount } from './wallet_rules';
import { WithdrawDepositPage } from './screens';

const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '' };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "我的余额": the balance, the way to a withdrawal, and the income and expense details ten a page. */
export default function MineBalanceScreen() {
  const { signal } = usePage();
  const [balance, setBalance] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const withDialog = useRef(true);

  const getaccountBalance = useCallback(async () => {
    const memberId = await LoginUtil.getUserId();
    if (signal.aborted) return;
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('get', Urls.accountBalance, { params: { memberId }, signal });
    LoadDialogUtil.dimiss();
    if (!reply.ok || !isObject(reply.data)) return;
    const amount = readAmount(reply.data.amount);
    if (amount !== null) setBalance(amount);
  }, [signal]);

  const fetchPage = useCallback(
    async ({ page, pageSize, signal: listSignal }: PageRequest) => {
      const dialog = withDialog.current;
      withDialog.current = false;
      const memberId = await LoginUtil.getUserId();
      if (dialog) LoadDialogUtil.show();
      const reply = await HttpUtil.getInstance().request('get', Urls.getAmountDetail, {
        params: { memberId, current: page, pageSize },
        signal: listSignal,
      });
      if (dialog) LoadDialogUtil.dimiss();
      if (!reply.ok || !isObject(reply.data)) throw new Error('balance details failed');
      return BalanceIncomeExpenditure.fromJson(reply.data).amountDetailList ?? [];
    },
    [],
  );

  const list = usePagedList<AmountDetailList>({ fetchPage, firstPage: 1, pageSize: 10, end: 'short', texts, root: () => scroller.current });

  useEffect(() => {
    void getaccountBalance();
  }, [getaccountBalance]);

  const withdraw = async () => {
    if (toFen(balance) === 0) {
      ToastUtil.show('当前余额为0元');
      return;
    }
    await RouteUtil.NavigatorPage(<WithdrawDepositPage balance={balance} />);
    if (!signal.aborted) void getaccountBalance();
  };

  return (
    <div className="kt-mine-balance" data-testid="mine-balance" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AppBarBack title="我的余额" />
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}>
        <span style={textStyleBlack15}>账户余额</span>
        <span data-testid="balance" style={{ fontSize: 32, fontWeight: 700, color: '#9D18F1', margin: '12px 0 16px' }}>
          ￥{formatReal(balance)}
        </span>
        <button type="button" onClick={() => void withdraw()} style={withdrawButton}>
          <span style={textStyleRed13}>提现</span>
        </button>
        {grayInterval()}
        <div style={{ ...textStyleBlack15, alignSelf: 'stretch', padding: '12px 15px' }}>收支明细</div>
        {grayLine()}
      </div>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {list.rows.map((row, i) => (
          <DetailRow key={i} row={row} />
        ))}
        <PagedListFooter list={list} />
      </div>
    </div>
  );
}

function DetailRow({ row }: { row: AmountDetailList }) {
  const income = (row.amount ?? '').includes('+');
  return (
    <div data-testid="detail-row">
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyleBlack15}>{row.logName}</div>
          <div style={{ ...textStyleGray13, marginTop: 4 }}>{row.createTime}</div>
        </div>
        <span data-income={income} style={income ? textStyleRed15 : textStyleBlack15}>
          {row.amount ?? ''}
        </span>
      </div>
      {grayLine()}
    </div>
  );
}

const withdrawButton: CSSProperties = {
  border: '1px solid #F43F3B',
  borderRadius: 4,
  background: '#FFFFFF',
  padding: '4px 20px',
  marginBottom: 20,
  cursor: 'pointer',
};
