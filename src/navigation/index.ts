export { Navigator, navigator, browserHistory } from './navigator';
export type { PageEntry, RouteTable, PushOptions, HistoryPort } from './navigator';
export { NavigatorView } from './NavigatorView';
export { usePage, usePageSignal, useBackHandler, PageContext } from './context';
export type { PageHandle } from './context';
export { RouteUtil } from './RouteUtil';
export { CAMERA_SCREEN } from './route_names';
export { defineLinks, wireLinks, patchLinks } from './links';
export { requireLogin, whenLoggedIn, isLoggedIn, loginGateLinks } from './login_gate';
