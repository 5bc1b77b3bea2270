import { usePage } from '@/navigation';
import { AppBar, BackButton } from './AppBar';

/**
 * Title bar with a back arrow. The arrow closes the page with true (openers reload on it);
 * a screen whose back must not count as done passes its own `onBack`.
 */
export function AppBarBack({ title, onBack, flat }: { title: string; onBack?: () => void; flat?: boolean }) {
  const page = usePage();
  return <AppBar title={title} flat={flat} leading={<BackButton onClick={onBack ?? (() => page.pop(true))} />} />;
}
