import { Suspense, type ReactNode } from 'react';
import { ShoppingMallPage } from '@/features/mall';
import { MainMessageView } from '@/features/messages';
import { PersonCenterScreen } from '@/features/user';
import { ShowPage } from '@/features/videos';

/** The main page's tab `index` (1 to 4), made anew each time the tab is shown; its areas own them. */
export function tabPage(index: number): ReactNode {
  switch (index) {
    case 1:
      return (
        <Suspense fallback={null}>
          <ShoppingMallPage />
        </Suspense>
      );
    case 2:
      return (
        <Suspense fallback={null}>
          <ShowPage />
        </Suspense>
      );
    case 3:
      return (
        <Suspense fallback={null}>
          <MainMessageView />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={null}>
          <PersonCenterScreen />
        </Suspense>
      );
  }
}
