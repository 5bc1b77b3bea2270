import type { ReactNode } from 'react';
import { usePage } from '@/navigation';
import { AppBar, BackButton } from './AppBar';

/**
 * Title bar with one control on the right. The back control appears only when the page can be
 * popped (not the first page), and closes it with no value.
 */
export function AppBarRight({ title, action }: { title: string; action: ReactNode }) {
  const page = usePage();
  const canPop = page.navigator.pages().findIndex((p) => p.key === page.key) > 0;
  return <AppBar title={title} leading={canPop ? <BackButton onClick={() => page.pop()} /> : null} actions={action} />;
}
