import { useCallback, useEffect, useState } from 'react';
import './message_bar.css';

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
    <div role="status" aria-live="polite" data-testid="message-bar" className="kt-message-bar" data-on={!!text}>
      {text ?? ''}
    </div>
  );
}
