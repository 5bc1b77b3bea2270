/*
 * Decodes seeded category and category-product replies with their records. Several records read
 * nearly the same row but differ in the kinds they accept and in how they write a null list, and
 * the later tests pin those differences.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryGoodsRows,
  fairCategories,
  fairCategoryRows,
  firstCategories,
  hotCategories,
  subCategories,
} from '@/mocks/seed/catalogue';
import { categoryRows, mallCategories } from '@/mocks/seed/mall';
import { CategoryProductBean, CategoryProductItem } from './CategoryProductBean';
import { ReturnDataBean as SearchPage } from './ClassSearchListModel';
import { CommonClass } from './CommonClass';
import { DataCateBean } from './DataCateBean';
import { FairCategory } from './fair_category';
import { CategoryData, FairCategoryData } from './fair_category_data';
import { ReturnDataListBean } from './FristCategoryModel';
import { ReturnDataBean as SubPage } from './ThressCategroyModel';

describe('category records', () => {
  it('decode the mall categories and a category page', () => {
    // The seed rows are cut down to four members first, so whatever else they hold does not reach
    // the record.
    const cats = DataCateBean.listFromJson(
      mallCategories.map(({ categoryId, createTime, categoryName, iconUrl }) => ({
        categoryId,
        createTime,
        categoryName,
        iconUrl,
      })),
    );
    expect(cats.map((c) => c.categoryName)).toContain('手工匠人');
    const page = CategoryProductBean.fromJson({ total: 24, current: 1, data: categoryRows('c1').slice(0, 20) });
    expect(page.data![0]).toMatchObject({ productId: 'p1', productPrice: 29.9, verifyStatus: null });
  });

  it('decode the category tree, hot categories and fair tabs', () => {
    const first = ReturnDataListBean.listFromJson(firstCategories());
    expect(first[0]).toEqual({ categoryPId: '0', label: '生鲜果蔬', categoryId: 'c1' });
    const sub = SubPage.fromJson({ total: 2, current: 1, data: subCategories('c1') });
    expect(sub.data!.map((c) => [c.categoryId, c.categoryName, c.level])).toEqual([
      ['c101', '时令水果', 2],
      ['c102', '山珍干货', 2],
    ]);
    expect(CommonClass.listFromJson(hotCategories()).map((c) => c.categoryName)).toContain('绿茶');
    const tabs = FairCategory.listFromJson(fairCategories());
    // Ties two records together: `FairCategory` must write the keys of `CommonClass` in the same
    // order, less `hotStatus`. Adding or moving a field in just one of them fails here.
    expect(Object.keys(FairCategory.toJson(tabs[0]))).toEqual(
      Object.keys(CommonClass.fields).filter((k) => k !== 'hotStatus'),
    );
  });

  it('decode category product search rows whose counts and prices are untyped', () => {
    const rows = categoryGoodsRows('c1');
    const page = SearchPage.fromJson({
      total: rows.length,
      current: 1,
      data: [{ ...rows[0], productPrice: 59, verifyStatus: '1' }],
    });
    // The price sent as a number and the status sent as text both come through as they were,
    // without conversion.
    expect(page.data![0]).toMatchObject({ productId: 'p9', productPrice: 59, verifyStatus: '1' });
    // Counts the keys of the decoded row, so adding or dropping a field in the record means
    // changing this number too.
    expect(Object.keys(page.data![0])).toHaveLength(48);
  });

  it('type the same keys differently in each product row', () => {
    const row = fairCategoryRows('c101')[0];
    expect(FairCategoryData.fromJson({ total: 1, current: 1, data: [row] }).data![0].productId).toBe('p9');
    // `CategoryData` takes the shop product fields, where `verifyStatus` is an integer, so it
    // refuses the same text "1" that `CategoryProductItem` accepts below.
    expect(() => CategoryData.fromJson({ ...row, verifyStatus: '1' })).toThrow(
      'CategoryData.verifyStatus: expected integer, found text',
    );
    expect(CategoryProductItem.fromJson({ ...row, verifyStatus: '1' }).verifyStatus).toBe('1');
  });

  // `ThressCategroyModel` sets `nullLists` and so writes `data: null`, while `fair_category_data`
  // does not and loses the key. The expected objects record which way each page goes.
  it.each([
    ['ThressCategroyModel', SubPage, { total: 0, current: 1, data: null }],
    ['ClassSearchListModel', SearchPage, { total: 0, current: 1, data: null }],
    ['CategoryProductBean', CategoryProductBean, { total: 0, current: 1 }],
    ['fair_category_data', FairCategoryData, { total: 0, current: 1 }],
  ] as const)('%s without data writes back %j', (_, R, expected) => {
    // `R` is a union of records, so `toJson` wants an argument that suits them all at once; the
    // cast to `never` gets past that.
    expect(R.toJson(R.fromJson({ total: 0, current: 1 }) as never)).toEqual(expected);
  });
});
