export { VerticalPager } from './VerticalPager';
export type { VerticalPagerHandle } from './VerticalPager';
export { settlePage, visiblePages } from './gesture';
