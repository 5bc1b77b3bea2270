import { createElement, useState, type ComponentType } from 'react';
import { lazyScreen } from '@/navigation';

type HomeProps = { index: number };

let loaded: ComponentType<HomeProps> | null = null;
export const loadHomeScreen = () =>
  import('./HomeScreen').then((m) => {
    loaded = m.default;
    return m;
  });
const LazyHomeScreen = lazyScreen(loadHomeScreen);

/**
 * The main tab page, loaded with its route. Once its code is here (a later start preloads it) it
 * draws in the frame it is put on screen, with no empty frame for the loading.
 */
export function HomeScreen(props: HomeProps) {
  const [ready] = useState(() => loaded);
  return createElement(ready ?? LazyHomeScreen, props);
}
