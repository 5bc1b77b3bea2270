import { usePage } from '@/navigation';
import { AppBar, BackButton } from './AppBar';

/** Title bar with a back arrow (closes with no value) and a tappable text on the right. */
export function AppBarBackRight({
  title,
  rightText,
  rightClick,
}: {
  title: string;
  rightText: string;
  rightClick: () => void;
}) {
  const page = usePage();
  return (
    <AppBar
      title={title}
      leading={<BackButton onClick={() => page.pop()} />}
      actions={
        <button type="button" className="kt-app-bar-right kt-text-black-15 kt-hit" onClick={rightClick}>
          {rightText}
        </button>
      }
    />
  );
}
