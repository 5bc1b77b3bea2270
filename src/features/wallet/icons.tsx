/*
 * Two inline SVG components without props; both are hidden from assistive technology, so the text
 * around them has to carry the meaning.
 */
import { fillVar, strokeVar } from '@/ui/tokens';

/** The wallet screens' small icons, drawn inline. */

export function AlipayIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect width={24} height={24} rx={5} fill="#1677FF" />
      <text x={12} y={17} textAnchor="middle" fontSize={14} fontWeight={700} style={fillVar('white')}>
        支
      </text>
    </svg>
  );
}

export function ArrowRight() {
  // The path is laid out in 24 units and drawn at 14 pixels, which makes its stroke about 1.2
  // pixels wide.
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" className="kt-wallet-arrow">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        style={strokeVar('light-grey')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
