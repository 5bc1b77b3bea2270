export { ButtonIconTitle } from './ButtonIconTitle';
export { GridItem, GridItem2, chipWidth, type GridItemProps } from './GridItem';
export { grayInterval, grayLine } from './dividers';
