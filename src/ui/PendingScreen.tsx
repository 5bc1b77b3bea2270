import { usePage } from '@/navigation';
import { BackChevron } from '@/ui/back_chevron';

/**
 * The page a screen opens while the screen it leads to is not part of the client yet: it names the
 * screen and its arguments (journeys check them) and always has a way back.
 */
export function PendingScreen({ screen, args = {} }: { screen: string; args?: Record<string, string> }) {
  const page = usePage();
  const data = Object.fromEntries(Object.entries(args).map(([k, v]) => [`data-arg-${k.toLowerCase()}`, v]));
  return (
    <div data-testid="pending-screen" data-screen={screen} {...data} className="kt-pending">
      <BackChevron onClick={() => page.pop()} size={22} className="kt-pending-back kt-hit" />
      <p className="kt-pending-note">该功能暂未开放，敬请期待</p>
    </div>
  );
}
