/*
 * Shows the member's balance above a paged list of income and expense rows, and opens the
 * withdrawal page with the balance it holds. The balance and the list load independently of each
 * other, the balance once on mount and again after each return from a withdrawal. Both go through
 * the loading box, the list only for its first page.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { RouteUtil } from '@/navigation';
import type { AmountDetailList } from '@/bean/balance_income_expenditure';
import { valueOf } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { useMemberLatest } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { formatReal, toFen } from '@/utils/money';
import { walletRequests } from './wallet_requests';
import './wallet.css';
import { WithdrawDepositPage } from './withdraw_deposit_page_screen';
import { currentMemberId } from '@/store/session';

const texts = { loading: '加载中...', idle: '加载中...', failed: '加载失败，点击加载', end: '没有更多数据', empty: '' };
/**
 * Both the list's starting page and the test in `fetchPage` that picks the loading box use this,
 * so the two can't drift apart.
 */
const FIRST_PAGE = 1;

/** "我的余额": the balance, the way to a withdrawal, and the income and expense details ten a page. */
export default function MineBalanceScreen() {
  // A null reply leaves the number already shown, which is 0 until the first balance arrives.
  const [balance, setBalance] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const detailsTitle = useId();

  // The latest ask wins: the balance asked on the way back from a withdrawal is the one shown.
  const latestBalance = useMemberLatest();
  // Kept stable by `useCallback`, since the mount effect depends on it: a new function on each
  // render would ask for the balance again each time.
  const getaccountBalance = useCallback(
    () =>
      latestBalance(
        (s) => withLoading(walletRequests.balance(s), s),
        (value) => value !== null && setBalance(value),
      ),
    [latestBalance],
  );

  // Depends on nothing from the render, so its identity never changes; the member id is read anew
  // for each page instead of being captured.
  const fetchPage = useCallback(async ({ page, pageSize, signal: listSignal }: PageRequest) => {
    const memberId = await currentMemberId();
    // The request is already under way here; the choice below only decides whether the loading box
    // is tied to it.
    const request = walletRequests.details(memberId, page, pageSize, listSignal);
    // The first page comes with the loading box, later ones under the footer.
    return valueOf(await (page === FIRST_PAGE ? withLoading(request, listSignal) : request));
  }, []);

  const list = usePagedList<AmountDetailList>({
    fetchPage,
    firstPage: FIRST_PAGE,
    pageSize: 10,
    end: 'short',
    texts,
    // Passed as a function because the ref is still null during the first render and is filled
    // only once the scroller is mounted.
    root: () => scroller.current,
  });

  useEffect(() => {
    void getaccountBalance();
  }, [getaccountBalance]);

  const withdraw = async () => {
    // Compared in fen, the unit `toFen` converts to, and a zero balance stops here with a toast,
    // so the withdrawal page never opens for it.
    if (toFen(balance) === 0) {
      ToastUtil.show('当前余额为0元');
      return;
    }
    // Waits for the withdrawal page to be left, so the balance below is asked after a possible
    // withdrawal and not before it.
    await RouteUtil.NavigatorPage(<WithdrawDepositPage balance={balance} />);
    void getaccountBalance();
  };

  return (
    <div className="kt-mine-balance kt-wallet-screen kt-wallet-balance-page" data-testid="mine-balance">
      <AppBarBack title="我的余额" />
      <div className="kt-wallet-balance-head">
        <span className="kt-text-black-15">账户余额</span>
        <span data-testid="balance" className="kt-wallet-balance">
          ￥{formatReal(balance)}
        </span>
        <button type="button" className="kt-hit kt-wallet-withdraw-button" onClick={() => void withdraw()}>
          <span className="kt-text-red-13">提现</span>
        </button>
        {grayInterval()}
        <div id={detailsTitle} className="kt-wallet-details-title kt-text-black-15">
          收支明细
        </div>
        {grayLine()}
      </div>
      {/* The rows are no controls: the list itself takes focus so a keyboard can scroll it. */}
      <div ref={scroller} className="kt-wallet-body" role="region" aria-labelledby={detailsTitle} tabIndex={0}>
        {list.rows.map((row, i) => (
          <DetailRow key={i} row={row} />
        ))}
        <PagedListFooter list={list} />
      </div>
    </div>
  );
}

function DetailRow({ row }: { row: AmountDetailList }) {
  // The sign is read from the amount's text: one containing "+" is income and any other is not,
  // including a missing amount, which is read as empty text.
  const income = (row.amount ?? '').includes('+');
  return (
    <div data-testid="detail-row">
      <div className="kt-wallet-detail">
        <div className="kt-wallet-detail-texts">
          <div className="kt-text-black-15">{row.logName}</div>
          <div className="kt-wallet-detail-time kt-text-grey-13">{row.createTime}</div>
        </div>
        <span data-income={income} className="kt-wallet-figure">
          {row.amount ?? ''}
        </span>
      </div>
      {grayLine()}
    </div>
  );
}
