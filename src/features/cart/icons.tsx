import { cssVar, strokeVar } from '@/ui/tokens';

/** The choice circle of a shop or a line: filled with a tick when chosen. */
export function Circle({ on }: { on: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-on={on ? 'true' : 'false'}>
      <circle
        cx="10"
        cy="10"
        r="9"
        style={{ fill: on ? cssVar('accent') : 'none', stroke: on ? cssVar('accent') : '#C8C8C8' }}
        strokeWidth="1.5"
      />
      {on && (
        <path
          d="M5.5 10.2l3 3 6-6.4"
          fill="none"
          style={strokeVar('white')}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The empty cart's picture: a bag. */
export function EmptyCartPicture() {
  return (
    <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden="true">
      <rect x="30" y="50" width="100" height="80" rx="10" fill="#F1E6FB" />
      <path d="M50 50c0-17 13-30 30-30s30 13 30 30" fill="none" stroke="#D8B8F5" strokeWidth="6" />
    </svg>
  );
}
