/*
 * Lists products page by page and hands the picked row back to the page that opened it.
 * usePagedList calls fetchPage from page 1 on and supplies the rows, the footer and the failed
 * state, with the scrolling element as its root. Picking a row pops the page with that row, while
 * the back button pops it with nothing, which the post page takes as no new choice. The search
 * text stays in the field's own state and does not reach the list.
 */
import { useRef, useState } from 'react';
import type { DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { valueOf } from '@/net/HttpUtil';
import { usePage } from '@/navigation';
import { AppBar, BackButton } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import { TextClamp } from '@/ui/text_clamp';
import { ToastUtil } from '@/ui/toast';
import { formatRealOrEmpty } from '@/utils/money';
import { PRODUCT_PAGE_SIZE, shootingRequests } from './shooting_requests';
import './shooting.css';

/**
 * Defined outside the component, so every render passes the same function to usePagedList. The
 * signal is passed on so that a running request can be aborted.
 */
const fetchPage = ({ page, signal }: PageRequest) => shootingRequests.proxyProducts(page, signal).then(valueOf);

/** "代言商品": the products a video may endorse; "代言" hands the row back. */
export default function EndorsementGoodsPage() {
  const page = usePage();
  const [keyword, setKeyword] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // An empty list and the end of the list say nothing.
  const list = usePagedList<ProxyProduct>({
    fetchPage,
    firstPage: 1,
    pageSize: PRODUCT_PAGE_SIZE,
    end: 'never',
    texts: { end: '', empty: '', idle: '' },
    retryOnScroll: true,
    // A function rather than the element itself, because the ref is still null during the first
    // render.
    root: () => scroller.current,
  });
  // The full-page error is kept for a failure with nothing to show. If a later page fails, the
  // rows already loaded stay in place above the footer.
  const firstFailed = list.status === 'failed' && list.rows.length === 0;

  return (
    <div className="kt-shooting-page" data-testid="endorse-page">
      <AppBar title="代言商品" leading={<BackButton onClick={() => page.pop()} />} />
      <form
        role="search"
        className="kt-shooting-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The list request carries no search term.
          if (keyword.length === 0) ToastUtil.show('请输入商品名称');
        }}
      >
        <span aria-hidden="true" className="kt-shooting-search-glyph">
          ⌕
        </span>
        <input
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          placeholder="请输入视频关键词"
          aria-label="搜索"
          enterKeyHint="search"
          autoFocus
          className="kt-shooting-search-input"
        />
        {keyword ? (
          <button type="button" aria-label="清除" onClick={() => setKeyword('')} className="kt-shooting-search-clear">
            ✕
          </button>
        ) : null}
      </form>
      {grayLine()}
      <div ref={scroller} className="kt-shooting-scroll">
        {firstFailed ? (
          <LoadFailed onRetry={list.loadMore} />
        ) : (
          <>
            <ul className="kt-shooting-list" aria-label="代言商品">
              {list.rows.map((row, i) => (
                <ProductRow key={`${row.productId ?? ''}-${i}`} row={row} onPick={() => page.pop(row)} />
              ))}
            </ul>
            <PagedListFooter list={list} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The row's fields can be absent, so they have fallbacks; a missing sale count, for example, reads
 * "已售0件". The pick handler sits on the button alone, not on the whole row.
 */
function ProductRow({ row, onPick }: { row: ProxyProduct; onPick: () => void }) {
  // The post page's tests find the name as the first div within the row's body div, and "代言" as
  // the row's first button, so a change to this nesting has to be made there too.
  return (
    <li className="kt-shooting-row" data-testid="endorse-row">
      <img src={row.mainImage ?? ''} alt="" className="kt-shooting-row-picture" />
      <div className="kt-shooting-row-body">
        <TextClamp as="div" className="kt-shooting-row-name">
          {row.productName ?? ''}
        </TextClamp>
        <div className="kt-shooting-row-figures">
          <span className="kt-shooting-row-price">{`￥${formatRealOrEmpty(row.productPrice)}`}</span>
          <span className="kt-shooting-row-sold">{`  已售${row.virtualSaleCount ?? 0}件`}</span>
        </div>
        <div className="kt-shooting-row-foot">
          <span className="kt-shooting-tag">{`赚￥${formatRealOrEmpty(row.commission)}`}</span>
          <button type="button" onClick={onPick} className="kt-shooting-pick">
            代言
          </button>
        </div>
      </div>
    </li>
  );
}
