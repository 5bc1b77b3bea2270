/*
 * Decodes the seeded detail reply of product p1 through ReturnData and pins what the nested
 * records read, refuse and write back. The failing cases each spoil one member of a reply and
 * expect the full path to it in the error. The last test covers the way out: key order, the
 * optional advance amount and the two members that are read or kept locally but not written.
 */
import { describe, expect, it } from 'vitest';
import { productDetail } from '@/mocks/seed/catalogue';
import { ReturnData } from './product_detail';
import { DecodeError } from './toolkit';

type Json = Record<string, any>;
const reply = () => productDetail('p1') as Json;

describe('product detail record', () => {
  it('decodes the product, its SKUs and attributes, the shop and its open groups', () => {
    const d = ReturnData.fromJson(reply());
    const p = d.productObj!;
    expect(p).toMatchObject({ productId: 'p1', groupStatus: 1, productPrice: 29.9, groupCount: 2, isLike: false });
    // This count comes from the reply, so the table's 0 is only a fallback and does not replace a
    // value that was sent.
    expect(p.likeCount).toBe(91);
    expect(p.productSKUDtoList!.map((s) => [s.skuValue1, s.skuValue2])).toEqual([
      ['原味', null],
      ['少糖', null],
    ]);
    // Attribute values arrive as a plain list of texts, unlike the SKUs, which are records with a
    // name and value pair for up to two attributes.
    expect(p.listSkuAttr).toEqual([{ skuName: '口味', listSkuValue: ['原味', '少糖'] }]);
    expect(d.shopObj).toMatchObject({
      shopId: 's1',
      likeCount: '1200',
      summary: '',
      characterList: [],
      shopProductCount: 3,
    });
    expect(d.shopObj!.characterDtoList![0]).toMatchObject({ characterName: '正品保障', createUser: 'admin' });
    expect(d.groupOrderList!.map((g) => g.gapCount)).toEqual([1, 1]);
    expect(d.preAmount).toBeNull();
  });

  // The two members differ: likeCount falls to 0 because the key is deleted here, while isLike
  // stays false although the reply says true, as a local member takes nothing from the reply.
  it('starts likeCount at 0 and isLike at false whatever the reply holds', () => {
    const json = reply();
    delete json.productObj.likeCount;
    json.productObj.isLike = true;
    expect(ReturnData.fromJson(json).productObj).toMatchObject({ likeCount: 0, isLike: false });
  });

  it.each([
    [
      'a SKU price that is text',
      (j: Json) => (j.productObj.productSKUDtoList[1].productPrice = '29.9'),
      'ReturnData.productObj.productSKUDtoList[1].productPrice',
    ],
    ['a group count with a fraction', (j: Json) => (j.productObj.groupCount = 2.5), 'ReturnData.productObj.groupCount'],
    ['the shop like count as a number', (j: Json) => (j.shopObj.likeCount = 1200), 'ReturnData.shopObj.likeCount'],
    [
      'attributeDtoList as an array',
      (j: Json) => (j.productObj.attributeDtoList = []),
      'ReturnData.productObj.attributeDtoList',
    ],
    [
      'an attribute values list that is an object',
      (j: Json) => (j.productObj.listSkuAttr[0].listSkuValue = {}),
      'ReturnData.productObj.listSkuAttr[0].listSkuValue',
    ],
  ])('fails the whole reply on %s', (_, spoil, where) => {
    const json = reply();
    spoil(json);
    // Checks the error class first. This also guarantees that the second decode below throws, so
    // the path assertion in the catch block cannot be skipped unnoticed.
    expect(() => ReturnData.fromJson(json)).toThrow(DecodeError);
    try {
      ReturnData.fromJson(json);
    } catch (e) {
      expect((e as DecodeError).where).toBe(where);
    }
  });

  it('holds an absent attribute values list as null and an empty one as no values', () => {
    const json = reply();
    json.productObj.listSkuAttr = [{ skuName: 'a' }, { skuName: 'b', listSkuValue: [] }];
    // Null means the reply had no such key and [] means it offered no values, so code that maps
    // over the list must handle null first.
    expect(ReturnData.fromJson(json).productObj!.listSkuAttr!.map((a) => a.listSkuValue)).toEqual([null, []]);
  });

  it('keeps an absent group list null and an empty one empty', () => {
    const json = reply();
    delete json.groupOrderList;
    expect(ReturnData.fromJson(json).groupOrderList).toBeNull();
    // Both forms leave the page without groups, yet the record keeps them apart, so a reader of
    // groupOrderList needs a null check as well as a length check.
    expect(ReturnData.fromJson({ ...json, groupOrderList: [] }).groupOrderList).toEqual([]);
  });

  it('writes preAmount last and only when set, and never likeCount or isLike', () => {
    const d = ReturnData.fromJson(reply());
    const out = ReturnData.toJson(d) as Json;
    // The seeded reply leaves preAmount null, so its key is missing altogether instead of being
    // written as null.
    expect(Object.keys(out)).toEqual(['productObj', 'shopObj', 'groupOrderList']);
    expect(Object.keys(ReturnData.toJson({ ...d, preAmount: 5.5 }))).toEqual([
      'productObj',
      'shopObj',
      'groupOrderList',
      'preAmount',
    ]);
    const keys = Object.keys(out.productObj);
    // ProductObj declares 47 members; likeCount is read-only and isLike is local, which leaves 45
    // to write. Adding a member to the table changes this number.
    expect(keys).toHaveLength(45);
    expect(keys).not.toContain('likeCount');
    expect(keys).not.toContain('isLike');
    expect(keys.slice(keys.indexOf('productSKUDtoList'), keys.indexOf('listSkuAttr') + 1)).toEqual([
      'productSKUDtoList',
      'attributeDtoList',
      'listSkuAttr',
    ]);
    expect(Object.keys(out.shopObj)).toHaveLength(35);
  });
});
