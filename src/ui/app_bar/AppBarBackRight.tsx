import { usePage } from '@/navigation';
import { textStyleBlack15 } from '@/ui/ui_style';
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
        <button
          type="button"
          className="kt-app-bar-right kt-hit"
          onClick={rightClick}
          style={{
            ...textStyleBlack15,
            border: 'none',
            background: 'transparent',
            marginRight: 20,
            padding: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {rightText}
        </button>
      }
    />
  );
}
