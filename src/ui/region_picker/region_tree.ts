/**
 * The region tree (province → city → area) over the code-keyed region data: six-digit codes, a
 * province "PP0000", its cities "PPCC00", their areas "PPCCAA". Built once, on first use.
 */
export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

export interface RegionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export function buildRegionTree(lists: RegionLists): RegionNode[] {
  const byPrefix = (list: Record<string, string>, prefixLength: number) => {
    const groups = new Map<string, RegionNode[]>();
    for (const code of Object.keys(list).sort()) {
      const key = code.slice(0, prefixLength);
      let g = groups.get(key);
      if (!g) groups.set(key, (g = []));
      g.push({ label: list[code], value: code });
    }
    return groups;
  };
  const areas = byPrefix(lists.county_list, 4);
  const cities = byPrefix(lists.city_list, 2);
  return Object.keys(lists.province_list)
    .sort()
    .map((p) => ({
      label: lists.province_list[p],
      value: p,
      children: (cities.get(p.slice(0, 2)) ?? []).map((c) => {
        const children = areas.get(c.value.slice(0, 4));
        return children ? { ...c, children } : c;
      }),
    }));
}

/**
 * The column values that open the picker at `code` (an area's, a city's or a province's code):
 * only levels that exist in the tree; an unknown code gives [].
 */
export function pathOfCode(tree: readonly RegionNode[], code: string | null | undefined): string[] {
  if (!code || !/^\d{6}$/.test(code)) return [];
  const path: string[] = [];
  const province = tree.find((p) => p.value.slice(0, 2) === code.slice(0, 2));
  if (!province) return path;
  path.push(province.value);
  if (code.endsWith('0000')) return path;
  const city = province.children?.find((c) => c.value.slice(0, 4) === code.slice(0, 4));
  if (!city) return path;
  path.push(city.value);
  if (code.endsWith('00')) return path;
  const area = city.children?.find((a) => a.value === code);
  if (area) path.push(area.value);
  return path;
}
