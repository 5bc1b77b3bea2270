import { useRef, useState, type CSSProperties } from 'react';
import type { DataListBean as ProxyProduct } from '@/bean/proxy_product_list';
import { valueOf } from '@/net/HttpUtil';
import { usePage } from '@/navigation';
import { AppBar, BackButton } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { formatRealOrEmpty } from '@/utils/money';
import { PRODUCT_PAGE_SIZE, shootingRequests } from './shooting_requests';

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
    root: () => scroller.current,
  });
  const firstFailed = list.status === 'failed' && list.rows.length === 0;

  return (
    <div style={pageStyle} data-testid="endorse-page">
      <AppBar title="代言商品" leading={<BackButton onClick={() => page.pop()} />} />
      <form
        role="search"
        style={search}
        onSubmit={(e) => {
          e.preventDefault();
          // The list request carries no search term.
          if (keyword.length === 0) ToastUtil.show('请输入商品名称');
        }}
      >
        <span aria-hidden="true" style={{ color: colors.hint }}>
          ⌕
        </span>
        <input
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          placeholder="请输入视频关键词"
          aria-label="搜索"
          enterKeyHint="search"
          autoFocus
          style={searchInput}
        />
        {keyword ? (
          <button type="button" aria-label="清除" onClick={() => setKeyword('')} style={clear}>
            ✕
          </button>
        ) : null}
      </form>
      {grayLine()}
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        {firstFailed ? (
          <LoadFailed onRetry={list.loadMore} />
        ) : (
          <>
            <ul style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label="代言商品">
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

function ProductRow({ row, onPick }: { row: ProxyProduct; onPick: () => void }) {
  return (
    <li style={rowStyle} data-testid="endorse-row">
      <img src={row.mainImage ?? ''} alt="" style={picture} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={name}>{row.productName ?? ''}</div>
        <div style={{ fontSize: 13 }}>
          <span style={{ fontWeight: 'bold', color: colors.black }}>{`￥${formatRealOrEmpty(row.productPrice)}`}</span>
          <span style={{ color: colors.grey, whiteSpace: 'pre' }}>{`  已售${row.virtualSaleCount ?? 0}件`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={tag}>{`赚￥${formatRealOrEmpty(row.commission)}`}</span>
          <button type="button" onClick={onPick} style={pick}>
            代言
          </button>
        </div>
      </div>
    </li>
  );
}

const pageStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: colors.white };
const search: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, margin: '8px 12px', padding: '0 10px', background: colors.fill, borderRadius: 18, minHeight: 36 };
// The field draws no box: it reaches 4 px past the 36 high box for a finger-high hit area.
const searchInput: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, boxSizing: 'border-box', height: 44, padding: '0 2px', margin: '-4px 0' };
const clear: CSSProperties = { minWidth: 44, minHeight: 44, margin: '-4px -10px -4px 0', border: 'none', background: 'transparent', color: colors.grey, cursor: 'pointer' };
const rowStyle: CSSProperties = { display: 'flex', gap: 10, padding: 12, borderBottom: `1px solid ${colors.line}` };
const picture: CSSProperties = { width: 100, height: 100, objectFit: 'cover', flex: 'none', borderRadius: 4 };
const name: CSSProperties = { fontWeight: 'bold', fontSize: 14, color: colors.black, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
const tag: CSSProperties = { fontSize: 11, color: colors.accentPink, border: `1px solid ${colors.accentPink}`, borderRadius: 3, padding: '1px 4px' };
const pick: CSSProperties = { minWidth: 64, minHeight: 44, border: 'none', borderRadius: 22, background: colors.accent, color: colors.white, fontSize: 14, cursor: 'pointer' };
