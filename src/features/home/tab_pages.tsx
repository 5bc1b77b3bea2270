import { Suspense, type ReactNode } from 'react';
import { ShoppingMallPage } from '@/features/mall';
import { MainMessageView } from '@/features/messages';
import { PersonCenterScreen } from '@/features/user';
import { colors } from '@/ui/ui_style';

/** Page-storage keys of tabs 1 to 4. */
export const TAB_PAGE_KEYS = ['Page2', 'Page3', 'Page4', 'Page5'] as const;

/**
 * A tab whose screen has not been built yet says so, as the pending page does; a tab is not a page
 * pushed over another, so it has no back button.
 */
function EmptyTab({ name }: { name: string }) {
  return (
    <div data-testid="empty-tab" data-screen={name} style={{ flex: 1, background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <p style={{ textAlign: 'center', color: colors.lightGrey, fontSize: 14, marginTop: 164 }}>该功能暂未开放，敬请期待</p>
    </div>
  );
}

/** The page of tab `index` (1 to 4), made anew each time the tab is shown. */
export function tabPage(index: number): ReactNode {
  switch (index) {
    case 1:
      return (
        <Suspense fallback={null}>
          <ShoppingMallPage />
        </Suspense>
      );
    case 2:
      return <EmptyTab name="ShowPage" />;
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
