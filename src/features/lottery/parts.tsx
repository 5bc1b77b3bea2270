/** Small parts the prize draw's screens share. */
import type { CSSProperties, ReactNode } from 'react';
import { Spinner } from '@/ui/spinner';
import { colors } from '@/ui/ui_style';
import { lotteryColors } from './pictures';
import type { Progress } from './lottery_rules';

/** A violet bar on a pale track, filled to the draw's share, never past full. */
export function ProgressBar({ progress, style }: { progress: Progress; style?: CSSProperties }) {
  return (
    <div
      role="progressbar"
      aria-label="活动进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress.percent}
      style={{ flex: 1, height: 6, borderRadius: 3, background: lotteryColors.track, overflow: 'hidden', ...style }}
    >
      <div data-testid="progress-fill" style={{ width: `${progress.fraction * 100}%`, height: '100%', background: colors.accent, borderRadius: 3 }} />
    </div>
  );
}

/** "已支持" n "人，还差" m "人", the numbers highlighted. */
export function SupportLine({ progress, style }: { progress: Progress; style?: CSSProperties }) {
  const number: CSSProperties = { color: lotteryColors.pink, fontWeight: 700 };
  return (
    <span data-testid="support-line" style={{ fontSize: 13, color: colors.text, ...style }}>
      已支持<span style={number}>{progress.supported}</span>人，还差<span style={number}>{progress.missing}</span>人
    </span>
  );
}

/**
 * A button whose hit area is at least 44 px high and wide around what it shows; the look is in
 * `face`, so a small pill keeps its size.
 */
export function HitButton({ label, onClick, face, disabled, style }: { label?: string; onClick: () => void; face: ReactNode; disabled?: boolean; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onClick();
      }}
      style={{ minWidth: 44, minHeight: 44, padding: 0, border: 0, background: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none', ...style }}
    >
      {face}
    </button>
  );
}

/** A 44 px square around a small picture (close and back marks). */
export const squareButton: CSSProperties = {
  width: 44,
  height: 44,
  padding: 0,
  border: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** A pill across the page (the detail page's, the result page's and the claim success screen's buttons). */
export function WideButton({ children, onClick, background, testId }: { children: ReactNode; onClick?: () => void; background: string; testId?: string }) {
  const body: CSSProperties = {
    display: 'block',
    width: 'calc(100% - 30px)',
    margin: '0 15px',
    height: 46,
    border: 0,
    borderRadius: 23,
    background,
    color: colors.white,
    fontSize: 17,
    fontWeight: 700,
  };
  return onClick ? (
    <button type="button" data-testid={testId} onClick={onClick} style={{ ...body, cursor: 'pointer' }}>
      {children}
    </button>
  ) : (
    <div data-testid={testId} style={{ ...body, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

export function CenteredSpinner({ style }: { style?: CSSProperties }) {
  return (
    <div data-testid="lottery-loading" style={{ display: 'flex', justifyContent: 'center', padding: '80px 0', ...style }}>
      <Spinner color="primary" style={{ width: 32, height: 32 }} />
    </div>
  );
}

/** A square picture from the network, cropped to fill. */
export function SquarePicture({ src, size }: { src: string | null; size: number }) {
  return (
    <img
      src={src ?? undefined}
      alt=""
      style={{ width: size, height: size, objectFit: 'cover', flex: 'none', background: colors.fill, borderRadius: 4, display: 'block' }}
    />
  );
}
