/**
 * The group-buy section. `LumBoMainPage` (no props; named route "/lumbo"): its own three tabs,
 * home, mall and mine, opening on the home; the section is left by closing it.
 */
export { lumboLinks, type LumboLinks } from './links';
export { LumBoMainPage } from './screens';
