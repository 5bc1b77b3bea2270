/*
 * Walks the seed's ids through the client's decoders, to show that the sample replies can be read
 * and that SKU values match their attribute rows. Several calls have no expectation around them,
 * so only a throw from the decoder can fail them.
 */
import { describe, expect, it } from 'vitest';
import { ReturnData } from '@/bean/product_detail';
import { ShopInfo } from '@/bean/ShopInfo';
import { ShopProductData } from '@/bean/ShopProduct';
import { CategoryData } from '@/bean/fair_category_data';
import { DataListBean as ClassSearchRow } from '@/bean/ClassSearchListModel';
import { MemberInfoEx } from '@/bean/user_info';
import { ChatRecord } from '@/bean/ChatRecordBean';
import {
  categoryTree,
  categoryGoodsRows,
  fairCategoryRows,
  productDetail,
  shopInfo,
  shopProductRows,
} from './catalogue';
import { memberCard, otherMembers } from './members';
import { messageState } from '../store/messages';
import { products, shops } from './products_ref';

// The other record files' replies are decoded in their own tests; these walk every id.
describe('seed catalogue', () => {
  it.each(products.map((p) => p.productId))('product %s decodes as a product detail', (id) => {
    const d = ReturnData.fromJson(productDetail(id));
    expect(d.productObj!.productSKUDtoList!.length).toBeGreaterThan(0);
    const attrs = d.productObj!.listSkuAttr!;
    for (const sku of d.productObj!.productSKUDtoList!) {
      expect(attrs[0].listSkuValue).toContain(sku.skuValue1);
      // A product with a single attribute row has no options to hold a second value against.
      if (attrs[1]) expect(attrs[1].listSkuValue).toContain(sku.skuValue2);
    }
  });

  it('every shop, its products and every category page decode', () => {
    for (const s of shops) {
      expect(ShopInfo.fromJson(shopInfo(s.shopId)).shopName).toBe(s.shopName);
      // shopProductList cycles these rows by i % base.length, so a shop with none would get rows
      // holding nothing but saleCount.
      expect(ShopProductData.listFromJson(shopProductRows(s.shopId)).length).toBeGreaterThan(0);
    }
    // Takes each top category along with its direct children.
    for (const c of categoryTree.flatMap((f) => [f, ...f.children])) {
      CategoryData.listFromJson(fairCategoryRows(c.categoryId));
      ClassSearchRow.listFromJson(categoryGoodsRows(c.categoryId));
    }
    // catalogueLine depends on undefined here: its ?? then turns to extraProductDetail.
    expect(productDetail('nope')).toBeUndefined();
  });

  it('every member card and chat message decodes', () => {
    for (const m of otherMembers) MemberInfoEx.fromJson(memberCard(m.memberId));
    for (const rows of messageState().records.values()) ChatRecord.listFromJson(rows);
  });
});
