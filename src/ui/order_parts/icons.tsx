/** The small pictures of the checkout screens, drawn inline. */
import { colors } from '@/ui/ui_style';

const box = (size: number) => ({ width: size, height: size, flex: 'none' as const, display: 'block' });

export function CircleIcon({ selected, size = 20 }: { selected: boolean; size?: number }) {
  return (
    <svg viewBox="0 0 20 20" style={box(size)} aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill={selected ? colors.accent : 'none'}
        stroke={selected ? colors.accent : '#BBBBBB'}
        strokeWidth="1.5"
      />
      {selected && (
        <path d="M5.5 10.2 8.6 13l5.9-6" fill="none" stroke={colors.white} strokeWidth="1.8" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The default head picture, for a shop or member without one. */
export function DefaultHead({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#E5E5E5" />
      <circle cx="12" cy="9.5" r="4" fill={colors.hint} />
      <path d="M4.5 20c1.4-3.6 4.3-5 7.5-5s6.1 1.4 7.5 5" fill={colors.hint} />
    </svg>
  );
}

export function CheckMark() {
  return (
    <svg viewBox="0 0 20 20" style={box(20)} aria-label="已选">
      <path d="M3.5 10.5 8 15l8.5-9" fill="none" stroke={colors.accent} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function WeChatPayIcon() {
  return (
    <svg viewBox="0 0 28 28" style={box(28)} aria-hidden="true">
      <rect width="28" height="28" rx="6" fill={colors.green} />
      <path d="M8 14.5 12 18l8-9" fill="none" stroke={colors.white} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

export function AliPayIcon() {
  return (
    <svg viewBox="0 0 28 28" style={box(28)} aria-hidden="true">
      <rect width="28" height="28" rx="6" fill="#1677FF" />
      <text x="14" y="19" textAnchor="middle" fontSize="14" fontWeight="700" fill={colors.white}>
        支
      </text>
    </svg>
  );
}

export function AddressIcon({ color = colors.lightGrey }: { color?: string }) {
  return (
    <svg viewBox="0 0 20 20" style={box(20)} aria-hidden="true">
      <path d="M10 18s6-5.6 6-10A6 6 0 0 0 4 8c0 4.4 6 10 6 10z" fill="none" stroke={color} strokeWidth="1.6" />
      <circle cx="10" cy="8" r="2.2" fill={color} />
    </svg>
  );
}

export function RightArrow() {
  return (
    <svg viewBox="0 0 20 20" style={box(16)} aria-hidden="true">
      <path d="M7 4l6 6-6 6" fill="none" stroke={colors.lightGrey} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon({ light = false }: { light?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" style={box(24)} aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="11"
        fill={light ? 'rgba(255,255,255,0.25)' : 'none'}
        stroke={light ? colors.white : colors.lightGrey}
        strokeWidth="1.4"
      />
      <path
        d="M8 8l8 8M16 8l-8 8"
        stroke={light ? colors.white : colors.lightGrey}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ResultIcon({ ok }: { ok: boolean }) {
  return (
    <svg viewBox="0 0 64 64" style={box(64)} aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill={ok ? colors.green : colors.red} />
      {ok ? (
        <path d="M18 33l9 9 19-20" fill="none" stroke={colors.white} strokeWidth="5" strokeLinecap="round" />
      ) : (
        <path d="M22 22l20 20M42 22 22 42" stroke={colors.white} strokeWidth="5" strokeLinecap="round" />
      )}
    </svg>
  );
}
