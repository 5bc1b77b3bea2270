import { areaList } from '@vant/area-data';
import { buildRegionTree, type RegionNode } from './region_tree';

/** The whole country's region tree, loaded with the picker's first opening. */
let tree: RegionNode[] | null = null;

export function regionTree(): RegionNode[] {
  tree ??= buildRegionTree(areaList);
  return tree;
}
