import { usePage } from '@/navigation';

/**
 * The page a screen opens while the screen it leads to is not part of the client yet: it names the
 * screen and its arguments (journeys check them) and always has a way back.
 */
export function PendingScreen({ screen, args = {} }: { screen: string; args?: Record<string, string> }) {
  const page = usePage();
  const data = Object.fromEntries(Object.entries(args).map(([k, v]) => [`data-arg-${k.toLowerCase()}`, v]));
  return (
    <div data-testid="pending-screen" data-screen={screen} {...data} style={{ flex: 1, background: '#fff' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => page.pop()}
        style={{ border: 0, background: 'none', fontSize: 22, padding: '10px 14px' }}
      >
        ‹
      </button>
      <p style={{ textAlign: 'center', color: '#999', fontSize: 14, marginTop: 120 }}>该功能暂未开放，敬请期待</p>
    </div>
  );
}
