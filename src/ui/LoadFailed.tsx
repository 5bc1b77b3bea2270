import type { MouseEvent } from 'react';
import './load_failed.css';

export interface LoadFailedProps {
  onRetry: () => unknown;
  /** The text's colour: light grey by default, 'grey', or 'white' over a video's black. */
  tone?: 'light-grey' | 'grey' | 'white';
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
export function LoadFailed({ onRetry, tone = 'light-grey', text = '加载失败，点击重试', action }: LoadFailedProps) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    void onRetry();
  };
  if (action === undefined) {
    return (
      <button type="button" className="kt-load-failed" data-tone={tone} onClick={tap}>
        {text}
      </button>
    );
  }
  return (
    <>
      <span className="kt-load-failed-text" data-tone={tone}>
        {text}
      </span>
      <button type="button" className="kt-load-failed-action kt-hit" onClick={tap}>
        {action}
      </button>
    </>
  );
}
