import { colors } from '@/ui/ui_style';

/** In place of a list whose state has no orders. */
export function OrderNoData() {
  return (
    <div data-testid="order-no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: colors.white, minHeight: '100%', paddingTop: 47 }}>
      <EmptyOrdersPicture />
      <p style={{ margin: '30px 0 0', fontSize: 15, color: colors.text, textAlign: 'center' }}>您还没有相关订单</p>
    </div>
  );
}

function EmptyOrdersPicture() {
  return (
    <svg width={218} height={150} viewBox="0 0 218 150" aria-hidden="true">
      <ellipse cx="109" cy="138" rx="80" ry="8" fill={colors.band} />
      <rect x="64" y="18" width="90" height="112" rx="8" fill={colors.white} stroke="#D9D9D9" strokeWidth="2" />
      <rect x="84" y="10" width="50" height="16" rx="4" fill="#E6D4F7" />
      <path d="M80 52h58M80 70h58M80 88h36" stroke="#E2E2E2" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
