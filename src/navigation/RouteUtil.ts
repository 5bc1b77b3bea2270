import type { ReactElement } from 'react';
import { navigator } from './navigator';

/** How screens open other screens: a page as a view, or a page of the route table by name. */
export const RouteUtil = {
  NavigatorPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator.push<T>(page);
  },
  NavigatorPushName<T = unknown>(name: string): Promise<T | undefined> {
    return navigator.pushNamed<T>(name);
  },
};
