/*
 * Checks how flat, code-keyed lists become a tree and how a code becomes the picker's column
 * values. The first tests use a small tree with known gaps, the last one the real region data.
 */
import { describe, expect, it } from 'vitest';
import { regionTree } from './region_data';
import { buildRegionTree, pathOfCode } from './region_tree';

const lists = {
  province_list: { '110000': '北京市', '330000': '浙江省' },
  city_list: { '110100': '北京市', '330100': '杭州市', '330200': '宁波市' },
  county_list: { '110101': '东城区', '330106': '西湖区', '330108': '滨江区' },
};

describe('region tree', () => {
  const tree = buildRegionTree(lists);

  it('nests cities and areas under their prefixes; a city without areas has no column below', () => {
    expect(tree.map((p) => p.label)).toEqual(['北京市', '浙江省']);
    expect(tree[1].children!.map((c) => [c.label, c.children?.map((a) => a.label)])).toEqual([
      ['杭州市', ['西湖区', '滨江区']],
      ['宁波市', undefined],
    ]);
  });

  // The path stops at the last level that exists: 330199 matches city 330100 by its first four
  // digits, but no area has that code, so two values remain.
  it.each([
    ['330108', ['330000', '330100', '330108']],
    ['330200', ['330000', '330200']],
    ['330000', ['330000']],
    ['330199', ['330000', '330100']],
    ['990000', []],
    ['abc', []],
    [null, []],
  ])('opens at %j with columns %j', (code, path) => {
    expect(pathOfCode(tree, code)).toEqual(path);
  });

  it('covers the country from the region data package', () => {
    const all = regionTree();
    const zj = all.find((p) => p.label === '浙江省')!;
    const hz = zj.children!.find((c) => c.label === '杭州市')!;
    expect(hz.children!.map((a) => a.label)).toContain('西湖区');
    // The area is found by name and its own code fed back, so three values prove that each level
    // resolves.
    expect(pathOfCode(all, hz.children!.find((a) => a.label === '西湖区')!.value)).toHaveLength(3);
  });
});
