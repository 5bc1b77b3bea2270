import type { CSSProperties } from 'react';
import './spinner.css';

const NAMED: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The spinning ring every loading place shows: antd-mobile's spin loading drawn the same way,
 * but turned by CSS, so the first screens need no animation library for it.
 */
export function Spinner({ color = 'default', className }: { color?: string; className?: string }) {
  return (
    <div
      className={className ? `kt-spinner ${className}` : 'kt-spinner'}
      style={{ '--color': NAMED[color] ?? color } as CSSProperties}
    >
      <svg className="kt-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="kt-spinner-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
