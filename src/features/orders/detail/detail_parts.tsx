/** The small pictures and shared looks of the order detail screens. */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/ui/ui_style';

/** A button drawn only by its content. */
export const bare: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit', color: 'inherit', textAlign: 'left' };

export { twoLines } from '@/ui/ui_style';

export function WarningIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true" style={{ flex: 'none', margin: '0 14px' }}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={colors.white} strokeWidth="1.6" />
      <path d="M10 5.5v5.5" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="14.2" r="1.1" fill={colors.white} />
    </svg>
  );
}

export function LogisticsIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true" style={{ flex: 'none', margin: '0 14px' }}>
      <path d="M1.5 5h10v8h-10zM11.5 8h4l3 3v2h-7z" fill="none" stroke={colors.accent} strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="5" cy="14.5" r="1.8" fill={colors.white} stroke={colors.accent} strokeWidth="1.4" />
      <circle cx="15" cy="14.5" r="1.8" fill={colors.white} stroke={colors.accent} strokeWidth="1.4" />
    </svg>
  );
}

export function ArrowRight({ size = 15 }: { size?: number }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
      <path d="M7 4l6 6-6 6" fill="none" stroke={colors.lightGrey} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The visible box of an outlined button is small; its tap area is at least 44 across each way. */
export function OutlinedButton({ label, onClick, disabled, small = false }: { label: string; onClick: () => void; disabled?: boolean; small?: boolean }) {
  return (
    <button type="button" disabled={disabled} onClick={onClick} style={{ ...bare, minWidth: 44, minHeight: 44, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={small ? smallBox : outlinedBox}>{label}</span>
    </button>
  );
}

export function FilledButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" disabled={disabled} onClick={onClick} style={{ ...bare, minWidth: 44, minHeight: 44, display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ ...outlinedBox, background: colors.accent, borderColor: colors.accent, color: colors.white }}>{label}</span>
    </button>
  );
}

const outlinedBox: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 28,
  padding: '0 12px',
  border: `1px solid ${colors.black}`,
  borderRadius: 4,
  fontSize: 13,
  color: colors.grey,
  background: colors.white,
  whiteSpace: 'nowrap',
};
const smallBox: CSSProperties = { ...outlinedBox, height: 'auto', padding: '0 6px 1px', fontSize: 10, borderRadius: 2 };

/** A labelled line of the order information: the labels in one column, so the values start alike. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, minHeight: 18 }}>
      <span style={{ width: 90, flex: 'none', fontSize: 13, color: colors.grey }}>{label}</span>
      <span style={{ fontSize: 13, color: colors.text, display: 'flex', alignItems: 'center', minWidth: 0, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}
