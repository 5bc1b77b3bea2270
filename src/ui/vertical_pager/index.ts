export { VerticalPager } from './VerticalPager';
export type { VerticalPagerHandle } from './VerticalPager';
export { VERTICAL_DRAG, visiblePages } from './gesture';
