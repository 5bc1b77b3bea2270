import { useCallback, useRef } from 'react';
import type { DataListBean as CategorySearchRow } from '@/bean/ClassSearchListModel';
import { valueOf } from '@/net/HttpUtil';
import { AppBarRight } from '@/ui/app_bar';
import { GRID_PAGING, PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { searchLinks } from './links';
import { SearchAction } from './SearchAction';
import { looseGridRow } from './search_model';
import { searchRequests } from './search_requests';
import './search.css';

export interface ClassSearchPageProps {
  categoryId: string;
  /** The title; empty when none is given. */
  categoryName?: string | null;
}

const openRow = (row: GridRow) => void searchLinks.openProduct(row.productId, row.shopId);

/** A category's products, ten a page as the grid reaches its end. */
export default function ClassSearchView({ categoryId, categoryName }: ClassSearchPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = useCallback(
    (req: PageRequest) => searchRequests.categoryProducts(categoryId, req).then(valueOf),
    [categoryId],
  );
  // A grid that does not fill its area cannot be scrolled, and so never asks for a second page.
  const list = usePagedList<CategorySearchRow>({
    ...GRID_PAGING,
    fetchPage,
    key: categoryId,
    firstPage: 1,
    pageSize: 10,
    nextPageOn: 'scroll',
    root: () => scroller.current,
  });

  return (
    <div data-testid="class-search" className="kt-search-screen">
      <AppBarRight title={categoryName ?? ''} action={<SearchAction />} />
      <div ref={scroller} data-testid="class-search-scroll" className="kt-search-body">
        <ProductGrid label={categoryName || '类目商品'} rows={list.rows.map(looseGridRow)} onOpen={openRow} />
        <PagedListFooter list={list} />
      </div>
    </div>
  );
}
