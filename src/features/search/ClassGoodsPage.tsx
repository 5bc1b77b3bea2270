/*
 * Shows one category's products in a grid, with an ad carousel above it and a search button in the
 * title bar that opens the search page for the same category. The ads and the products are loaded
 * separately, and each product row is turned into a grid row before the grid draws it. A tap on a
 * row leaves through searchLinks with its product and shop ids.
 */
import { RouteUtil } from '@/navigation';
import type { DataListBean as CategoryGoodsRow } from '@/bean/getShopGoodsListModel';
import { AppBarRight } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { useQuietLoad } from '@/ui/load';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { searchLinks } from './links';
import { TitleAction } from './SearchAction';
import { ClassSearchPage } from './class_search_page_screen';
import { GOODS_AD_CODE, looseGridRow } from './search_model';
import { searchRequests } from './search_requests';
import './search.css';

export interface ClassGoodsPageProps {
  categoryId: string;
  categoryName: string;
}

const openRow = (row: GridRow) => void searchLinks.openProduct(row.productId, row.shopId);

/** One mall category's first ten products under the group-buy header carousel. */
export default function ClassGoodsPage({ categoryId, categoryName }: ClassGoodsPageProps) {
  const position = useAdPosition(GOODS_AD_CODE);
  // The grid gets an empty list while there is no value. The request reads categoryId, so it has
  // to be in the dependency list as well.
  const rows: CategoryGoodsRow[] =
    useQuietLoad((s) => searchRequests.categoryGoods(categoryId, s), [categoryId]).value ?? [];

  // Without ads the carousel box is left out entirely; the gap and the grid stay.
  const items = position?.adsPositionItemList;
  return (
    <div data-testid="class-goods" className="kt-search-screen">
      <AppBarRight
        title={categoryName}
        action={
          <TitleAction
            label="类目商品"
            icon="leimu_sousuo"
            onClick={() => void RouteUtil.NavigatorPage(<ClassSearchPage categoryId={categoryId} />)}
          />
        }
      />
      <div className="kt-search-body">
        {items && items.length > 0 && (
          <div data-testid="goods-carousel" className="kt-search-carousel">
            <Carousel items={items} variant="lumbo" />
          </div>
        )}
        <div className="kt-search-gap" />
        <ProductGrid label={categoryName || '类目商品'} rows={rows.map(looseGridRow)} onOpen={openRow} />
      </div>
    </div>
  );
}
