import type { CSSProperties, MouseEvent } from 'react';
import { colors } from './ui_style';

export interface LoadFailedProps {
  onRetry: () => unknown;
  /** The text's colour (white over a video's black). */
  color?: string;
  /** What the placard says; "加载失败，点击重试" by default. */
  text?: string;
  /** A retry button of its own under the text (its name), instead of the text being the button. */
  action?: string;
}

/**
 * The failure placard: what a screen shows in place of content whose load failed (`useLoad`'s
 * `failed`). By default one button, named by its text, that loads again on a tap; with `action`,
 * the text and a button of that name under it. The tap stops here, so a tappable ground behind
 * it (a video's play area) does not take it too.
 */
export function LoadFailed({
  onRetry,
  color = colors.lightGrey,
  text = '加载失败，点击重试',
  action,
}: LoadFailedProps) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    void onRetry();
  };
  if (action === undefined) {
    return (
      <button
        type="button"
        onClick={tap}
        style={{
          border: 0,
          background: 'none',
          color,
          fontSize: 14,
          padding: '120px 0 0',
          width: '100%',
          minHeight: 44,
        }}
      >
        {text}
      </button>
    );
  }
  return (
    <>
      <span style={{ color, fontSize: 15 }}>{text}</span>
      <button type="button" className="kt-hit" onClick={tap} style={actionButton}>
        {action}
      </button>
    </>
  );
}

const actionButton: CSSProperties = {
  border: `1px solid ${colors.accent}`,
  color: colors.accent,
  background: colors.white,
  borderRadius: 15,
  padding: '6px 18px',
  fontSize: 14,
};
