import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { colors, zIndex } from './ui_style';

/**
 * A short message at the foot of a screen, shown for a few seconds. The screen keeps the hook and
 * puts `<MessageBar>` last inside its own positioned box; a newer message replaces the one shown
 * and starts its time again.
 */
export function useMessageBar(durationMs = 4000): { text: string | null; show: (text: string) => void } {
  const [message, setMessage] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), durationMs);
    return () => clearTimeout(timer);
  }, [message, durationMs]);
  const show = useCallback((text: string) => setMessage({ text, at: performance.now() }), []);
  return { text: message?.text ?? null, show };
}

/** The bar itself; always in the page as a live region, so readers hear each message. */
export function MessageBar({ text }: { text: string | null }) {
  return (
    <div role="status" aria-live="polite" data-testid="message-bar" style={text ? bar : hidden}>
      {text ?? ''}
    </div>
  );
}

const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' };
const bar: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: zIndex.raised2,
  minHeight: 48,
  padding: '14px 24px',
  boxSizing: 'border-box',
  background: '#323232',
  color: colors.white,
  fontSize: 14,
};
